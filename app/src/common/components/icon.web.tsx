import { createElement, useEffect, useReducer } from 'react';
import { View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

import type { IconProps } from './icon';
import { iconPath, preloadIcons } from './icon-paths-loader.web';

export type { IconName, IconProps } from './icon';

/**
 * A Material icon drawn as SVG from the icon font's own outlines, so the browser downloads no
 * icon font. The page's own <svg>, not an SVG library: the first screen's script stays small.
 * Decorative: the control around it carries the name a screen reader reads.
 */
export function Icon({ name, size = 12, color = AppTheme.colors.black, style }: IconProps) {
  const d = iconPath(name);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Screens wait for the outlines before they are drawn; this covers anything drawn sooner.
    if (d === undefined) preloadIcons().then(redraw, () => undefined);
  }, [d]);
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden>
      {d !== undefined &&
        createElement(
          'svg',
          { width: size, height: size, viewBox: '0 0 24 24', focusable: 'false' },
          createElement('path', { d, fill: color }),
        )}
    </View>
  );
}
