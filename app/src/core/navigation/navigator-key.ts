import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app root's navigator, for code that is not a screen (the API client's expiry handling). */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
