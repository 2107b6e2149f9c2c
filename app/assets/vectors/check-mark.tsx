import Svg, { Circle, Path } from 'react-native-svg';

/** The success symbol of the confirmation screens, drawn as in check_mark.svg beside this file. */
export function CheckMark({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" accessibilityRole="image" accessibilityLabel="Done">
      <Circle cx={48} cy={48} r={48} fill="#44A9ED" fillOpacity={0.15} />
      <Circle cx={48} cy={48} r={36} fill="#44A9ED" />
      <Path d="M32 49 L43 60 L64 38" fill="none" stroke="#FFFFFF" strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
