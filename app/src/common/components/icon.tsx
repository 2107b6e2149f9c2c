// By its own file: the package's index would bring every icon set's font into the phone build.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppTheme } from '@/core/configs/theme/app-theme';

import type { IconProps } from './icon-props';

export type { IconName } from './icon-paths';
export type { IconProps };

/** A Material icon; phones draw it from the bundled icon font (the browser's twin draws SVG). */
export function Icon({ name, size = 12, color = AppTheme.colors.text, style }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}
