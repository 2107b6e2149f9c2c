import { Platform, useWindowDimensions } from 'react-native';

/** In a browser wider than a phone the app is a column of this width, centred on the page. */
export const WEB_COLUMN_MAX_WIDTH = 480;

/** The width of the app's column: the window's, or on the web at most `WEB_COLUMN_MAX_WIDTH`. */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, WEB_COLUMN_MAX_WIDTH) : width;
}
