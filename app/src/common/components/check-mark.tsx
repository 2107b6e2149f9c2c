/*
 * Draws a tick over a filled disc as vector shapes.
 */
import { AppTheme } from '@/core/configs/theme/app-theme';

import { Vector } from './vector';

/** The success symbol of the confirmation screens (assets/vectors/check_mark.svg), in any tint. */
export function CheckMark({ size = 80, color = AppTheme.colors.primary }: { size?: number; color?: string }) {
  // Shapes are in 80-unit coordinates and scale with `size`: at 40 the 6-unit stroke is drawn 3
  // wide. `color` tints the disc alone.
  return (
    <Vector
      width={size}
      height={size}
      viewBox="0 0 80 80"
      shapes={[
        { type: 'circle', cx: 40, cy: 40, r: 40, fill: color },
        {
          type: 'path',
          d: 'M23 41.5 L35 53 L58 29',
          stroke: AppTheme.colors.onColor,
          strokeWidth: 6,
          strokeLinecap: 'round',
          strokeLinejoin: 'round',
          fill: 'none',
        },
      ]}
    />
  );
}
