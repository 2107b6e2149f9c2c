import { createElement } from 'react';

import type { VectorProps } from './vector-props';

export type { VectorPaint, VectorProps, VectorShape } from './vector-props';

/**
 * The browser's form of Vector: the page's own <svg>, as the icons are drawn, so the web build
 * carries no SVG library. React DOM takes the same camel-cased attributes as react-native-svg.
 */
export function Vector({ width, height, viewBox, shapes, ...paint }: VectorProps) {
  return createElement(
    'svg',
    { width, height, viewBox, ...paint, 'aria-hidden': true, focusable: 'false' },
    shapes.map(({ type, ...shape }, i) => createElement(type, { key: i, ...shape })),
  );
}
