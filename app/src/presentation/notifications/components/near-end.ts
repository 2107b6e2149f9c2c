export const LOAD_MORE_MARGIN = 200;

export interface ScrollReport {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** True when the list sits within its normal range and at most 200 px above the end of its content. */
export function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollReport): boolean {
  const max = Math.max(0, contentSize.height - layoutMeasurement.height);
  const y = contentOffset.y;
  if (y < 0 || y > max) return false;
  return max - y <= LOAD_MORE_MARGIN;
}
