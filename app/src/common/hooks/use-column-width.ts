import { Platform, useWindowDimensions } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from '@/common/components/web-column';

/** The width of the app's column: the window's, or on the web at most `WEB_COLUMN_MAX_WIDTH`. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_MAX_WIDTH) : width;
}
