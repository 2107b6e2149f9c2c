// The phones screen tests stand in for, as a `SafeAreaProvider`'s `initialMetrics`.

/** A 390 × 844 phone with a notch: the status bar and the sensor housing take the top 47 points, the home indicator 34. */
export const notchedPhone = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** The smallest phone the app is laid out for, 320 × 568 under a 20-point status bar, with `bottom` at its foot. */
export const smallPhone = (bottom: number) => ({
  frame: { x: 0, y: 0, width: 320, height: 568 },
  insets: { top: 20, left: 0, right: 0, bottom },
});
