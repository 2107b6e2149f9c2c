/*
 * Draws a row of fixed dots with one animated dot on top, driven entirely by the slide position
 * passed in. The render builds matching lists of stops for the left edge and the width, and
 * interpolation moves the dot between them without re-rendering.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

const DOT = 8;
const STEP = 16;

/**
 * Dots that follow a slide position (0 to count - 1). Between two slides the active dot
 * first stretches to the next one, then its tail catches up.
 */
export function WormIndicator({ count, position }: { count: number; position: Animated.Value }) {
  const inputRange: number[] = [];
  const left: number[] = [];
  const width: number[] = [];
  for (let i = 0; i < count; i++) {
    inputRange.push(i);
    left.push(i * STEP);
    width.push(DOT);
    if (i < count - 1) {
      // The halfway stop keeps the left edge still while the width reaches the next dot. For three
      // dots the stops 0, 0.5, 1, 1.5, 2 give left 0, 0, 16, 16, 32 and width 8, 24, 8, 24, 8.
      inputRange.push(i + 0.5);
      left.push(i * STEP);
      width.push(DOT + STEP);
    }
  }
  // Interpolation needs at least two stops, so a single dot gets fixed values. Clamping keeps the
  // dot inside the row when a drag pulls the position past either end.
  const worm =
    count > 1
      ? {
          left: position.interpolate({ inputRange, outputRange: left, extrapolate: 'clamp' }),
          width: position.interpolate({ inputRange, outputRange: width, extrapolate: 'clamp' }),
        }
      : { left: 0, width: DOT };
  return (
    <View style={[styles.row, { width: count * DOT + (count - 1) * (STEP - DOT) }]} importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { left: i * STEP }]} />
      ))}
      <Animated.View testID="worm" style={[styles.dot, styles.active, worm]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: DOT, alignSelf: 'center' },
  dot: { position: 'absolute', top: 0, width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: AppTheme.colors.primaryLight },
  active: { backgroundColor: AppTheme.colors.primary },
});
