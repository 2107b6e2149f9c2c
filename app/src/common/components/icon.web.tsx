import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './icon';
import { iconPaths } from './icon-paths';

export type { IconName, IconProps } from './icon';

/**
 * A Material icon drawn as SVG from the icon font's own outlines, so the browser downloads no
 * icon font. Decorative: the control around it carries the name a screen reader reads.
 */
export function Icon({ name, size = 12, color = '#000000', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style as never} aria-hidden focusable={false}>
      <Path d={iconPaths[name]} fill={color} />
    </Svg>
  );
}
