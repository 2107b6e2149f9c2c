import type { OnAppActivity } from './types';

export type { AppActivity } from './types';

// A hidden page is the browser's background. Read straight from the page: react-native-web's
// AppState says the same, but would add its module to the start-up script.
export const onAppActivity: OnAppActivity = (listener) => {
  const onChange = () => listener(document.visibilityState === 'hidden' ? 'background' : 'active');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
