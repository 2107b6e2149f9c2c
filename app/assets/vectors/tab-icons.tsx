/*
 * Draws three tab icons from shape lists on a 24 by 24 grid, stroked in one colour with no fill.
 * Each exported icon binds its own list to a shared component and passes the caller's colour and
 * size through.
 */
import { Vector, type VectorShape } from '@/common/components/vector';

/** The dashboard's tab symbols, drawn as in home.svg, guests.svg and profile.svg beside this file. */
type TabIconProps = { color?: string; size?: number };

/**
 * The colour rules in eslint.config.js cover src/ and index.ts, so this literal is allowed here.
 */
const idle = 'rgba(0, 0, 0, 0.557)';

const path = (d: string): VectorShape => ({ type: 'path', d });
const circle = (cx: number, cy: number, r: number): VectorShape => ({ type: 'circle', cx, cy, r });

const home = [path('M3 10.5 L12 3.5 L21 10.5'), path('M5.5 9 V20 H18.5 V9'), path('M10 20 V14.5 H14 V20')];
const guests = [
  circle(9, 8, 3.5),
  path('M2.5 20 C2.5 16 5.4 13.5 9 13.5 C12.6 13.5 15.5 16 15.5 20'),
  path('M15.5 4.8 A3.3 3.3 0 0 1 15.5 11.2'),
  path('M17.5 14 C19.9 14.7 21.5 16.9 21.5 20'),
];
const profile = [circle(12, 12, 9.5), circle(12, 10, 3.2), path('M6.2 18.6 C7.4 16.3 9.5 15 12 15 C14.5 15 16.6 16.3 17.8 18.6')];

/**
 * The viewBox stays at 24 whatever the size, so the coordinates above never change; a colour left
 * undefined falls back to the idle one.
 */
function TabIcon({ shapes, color = idle, size = 24 }: TabIconProps & { shapes: VectorShape[] }) {
  return (
    <Vector
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      shapes={shapes}
    />
  );
}

export const HomeIcon = (props: TabIconProps) => <TabIcon shapes={home} {...props} />;
export const GuestsIcon = (props: TabIconProps) => <TabIcon shapes={guests} {...props} />;
export const ProfileIcon = (props: TabIconProps) => <TabIcon shapes={profile} {...props} />;
