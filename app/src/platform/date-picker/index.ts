// Type entry for the checker and tests; bundlers pick index.native.tsx or index.web.tsx.
export { DateField } from './index.native';
export type { DateFieldProps } from './types';
