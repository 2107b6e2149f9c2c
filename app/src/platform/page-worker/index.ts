import type { RegisterPageWorker } from './types';

// Phones load their one bundle from the device: there is no page to keep.
export const registerPageWorker: RegisterPageWorker = () => undefined;
