import Svg, { Circle, Path } from 'react-native-svg';

/** A round check mark, drawn as a vector so it can take any tint. */
export function CheckMark({ size = 96, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" accessibilityElementsHidden importantForAccessibility="no">
      <Circle cx={48} cy={48} r={44} stroke={color} strokeWidth={6} fill="none" />
      <Path d="M28 49 L42 63 L69 35" stroke={color} strokeWidth={8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
