import Svg, { Circle, Path } from 'react-native-svg';

import type { VectorProps } from './vector-props';

export type { VectorPaint, VectorProps, VectorShape } from './vector-props';

/**
 * A small decorative drawing (tab symbols, the confirmation tick). Phones draw it with
 * react-native-svg; the browser's form (vector.web.tsx) uses the page's own <svg>.
 */
export function Vector({ width, height, viewBox, shapes, ...paint }: VectorProps) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} {...paint} accessibilityElementsHidden importantForAccessibility="no">
      {shapes.map(({ type, ...shape }, i) => (type === 'circle' ? <Circle key={i} {...shape} /> : <Path key={i} {...shape} />))}
    </Svg>
  );
}
