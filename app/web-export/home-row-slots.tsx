// Stands in for the row components inside Home's sections when the page's Home is drawn at build
// time (finish-web-export.mjs points the sections' imports here): each list keeps one slot, where
// the page puts the rows.
import { View } from 'react-native';

import { ROW_SLOTS } from './page-home-parts';

export const GuestItem = () => <View nativeID={ROW_SLOTS.guests} />;
export const AlertItem = () => <View nativeID={ROW_SLOTS.alerts} />;
