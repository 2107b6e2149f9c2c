/*
 * Slides a bar across a clipped track in an endless loop until unmount, showing activity rather
 * than a measured amount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';

/** A thin bar that runs while something loads. */
export function LinearProgress({ label }: { label: string }) {
  const [run] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver cannot animate layout properties such as left, so this runs in JavaScript.
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  // The bar is 40% wide, so it starts just outside the left edge and ends just outside the right;
  // at 0.5 left is 30%, the centre.
  const left = run.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={label} style={styles.track}>
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden', backgroundColor: AppTheme.colors.primaryLight },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: AppTheme.colors.primary },
});
