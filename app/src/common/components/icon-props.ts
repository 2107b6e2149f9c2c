/*
 * Props shared by the phone and browser icons, keeping both interchangeable.
 */
import type { StyleProp, TextStyle } from 'react-native';

import type { IconName } from './icon-paths';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};
