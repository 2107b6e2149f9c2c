import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { AppTheme } from '@/core/configs/theme/app-theme';

// Every full screen says it is one: the native stack presents a route with no presentation of its
// own that follows a dialog as an iOS page sheet, and every route after that one too.
export const screenOptions: NativeStackNavigationOptions = {
  presentation: 'card',
  headerShown: false,
  contentStyle: { backgroundColor: AppTheme.colors.surface },
};
