export { SOMETHING_WENT_WRONG } from '@/core/utils/parse-error';
