import type { BeforeStart } from './types';

// The browser's copy: a page has neither a launch screen nor background notification events,
// so its first script carries nothing for them.
export const beforeStart: BeforeStart = () => undefined;
