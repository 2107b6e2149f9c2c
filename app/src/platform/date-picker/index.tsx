// Type entry for the checker and tests; bundlers pick index.native.tsx or index.web.tsx (this entry must be .tsx too, or it would shadow them).
export { DateField } from './index.native';
export type { DateFieldProps } from './types';
