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
