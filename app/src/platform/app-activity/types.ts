/** Where the app stands: in front, passing through (iOS's app switcher, a call), or in the background. */
export type AppActivity = 'active' | 'inactive' | 'background';

/** Calls `listener` at each change of the app's activity; returns the way to stop. */
export type OnAppActivity = (listener: (activity: AppActivity) => void) => () => void;

/** What both variants of the module export (index.ts on phones, index.web.ts in the browser). */
export interface AppActivityModule {
  onAppActivity: OnAppActivity;
}
