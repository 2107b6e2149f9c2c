import Svg, { Circle, Path } from 'react-native-svg';

/** One stroke or fill of a small drawing; the attributes are SVG's own, in React's spelling. */
export type VectorShape = ({ type: 'path'; d: string } | { type: 'circle'; cx: number; cy: number; r: number }) & VectorPaint;

export type VectorPaint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
};

/** A drawing's frame: its size on screen, its own coordinates and the paint every shape inherits. */
export type VectorProps = VectorPaint & { width: number; height: number; viewBox: string; shapes: readonly VectorShape[] };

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
