import { createElement, useEffect, useReducer } from 'react';
import { View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

import type { IconName } from './icon-paths';
import { iconPath, preloadIcons } from './icon-paths-loader.web';
import type { IconProps } from './icon-props';

export type { IconName };
export type { IconProps };

/**
 * A Material icon drawn as SVG from the icon font's own outlines, so the browser downloads no
 * icon font. The page's own <svg>, not an SVG library: the first screen's script stays small.
 * Decorative: the control around it carries the name a screen reader reads.
 */
export function Icon({ name, size = 12, color = AppTheme.colors.text, style }: IconProps) {
  const d = iconPath(name);
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden>
      {d === undefined ? <PendingOutline name={name} size={size} color={color} /> : outline(d, size, color)}
    </View>
  );
}

/**
 * Screens wait for the outlines before they are drawn (lazy-screen.tsx), so this is rare: an icon
 * drawn sooner fetches them and draws itself once they are here. Rows of long lists never get here.
 */
function PendingOutline({ name, size, color }: { name: IconName; size: number; color: string }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    preloadIcons().then(redraw, () => undefined);
  }, []);
  const d = iconPath(name);
  return d === undefined ? null : outline(d, size, color);
}

function outline(d: string, size: number, color: string) {
  return createElement(
    'svg',
    { width: size, height: size, viewBox: '0 0 24 24', focusable: 'false' },
    createElement('path', { d, fill: color }),
  );
}
