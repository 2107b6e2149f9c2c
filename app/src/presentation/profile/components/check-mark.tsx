/*
 * Draws a filled circle with a white tick as a vector, hidden from screen readers since it is only
 * decoration.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { AppTheme } from '../../../core/configs/theme/app-theme';

/** The round check mark of the "added" screens, in the brand blue. */
export function CheckMark({ size = 80 }: { size?: number }) {
  // The shapes use a fixed 80 by 80 grid that the viewBox scales to size: at 40, the radius
  // becomes 20 and the stroke 3.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={40} cy={40} r={40} fill={AppTheme.colors.primary} />
      <Path
        d="M23 41.5 L35 53 L58 29"
        stroke={AppTheme.colors.white}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
