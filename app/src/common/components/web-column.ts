/** In a browser wider than a phone the app is a column of this width, centred on the page. */
export const WEB_COLUMN_MAX_WIDTH = 480;
