// By its own file: the package's index would bring every icon set's font into the phone build.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

import type { IconName } from './icon-paths';

export type { IconName };

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** A Material icon; phones draw it from the bundled icon font (the browser's twin draws SVG). */
export function Icon({ name, size = 12, color = AppTheme.colors.text, style }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}
