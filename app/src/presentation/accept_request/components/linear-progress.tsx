/*
 * Slides a bar across a clipped track, over and over, for as long as the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

/** A thin indeterminate progress bar. */
export function LinearProgress({ label }: { label: string }) {
  const [x] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // `left` is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const loop = Animated.loop(
      Animated.timing(x, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [x]);
  // The bar is 40% wide: at -40% it sits just outside the left edge and at 100% just outside the
  // right, so the jump back is not seen.
  const left = x.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View accessibilityRole="progressbar" accessibilityLabel={label} style={styles.track}>
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', backgroundColor: AppTheme.colors.primaryLight },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: AppTheme.colors.primary },
});
