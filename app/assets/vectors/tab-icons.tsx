import Svg, { Circle, Path } from 'react-native-svg';

/** The dashboard's tab symbols, drawn as in home.svg, guests.svg and profile.svg beside this file. */
type TabIconProps = { color?: string; size?: number };

const idle = 'rgba(0, 0, 0, 0.557)';

function frame(color: string, size: number) {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: color,
    strokeWidth: 1.8,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}

export function HomeIcon({ color = idle, size = 24 }: TabIconProps) {
  return (
    <Svg {...frame(color, size)}>
      <Path d="M3 10.5 L12 3.5 L21 10.5" />
      <Path d="M5.5 9 V20 H18.5 V9" />
      <Path d="M10 20 V14.5 H14 V20" />
    </Svg>
  );
}

export function GuestsIcon({ color = idle, size = 24 }: TabIconProps) {
  return (
    <Svg {...frame(color, size)}>
      <Circle cx={9} cy={8} r={3.5} />
      <Path d="M2.5 20 C2.5 16 5.4 13.5 9 13.5 C12.6 13.5 15.5 16 15.5 20" />
      <Path d="M15.5 4.8 A3.3 3.3 0 0 1 15.5 11.2" />
      <Path d="M17.5 14 C19.9 14.7 21.5 16.9 21.5 20" />
    </Svg>
  );
}

export function ProfileIcon({ color = idle, size = 24 }: TabIconProps) {
  return (
    <Svg {...frame(color, size)}>
      <Circle cx={12} cy={12} r={9.5} />
      <Circle cx={12} cy={10} r={3.2} />
      <Path d="M6.2 18.6 C7.4 16.3 9.5 15 12 15 C14.5 15 16.6 16.3 17.8 18.6" />
    </Svg>
  );
}
