import { useSyncExternalStore } from 'react';
import { type DimensionValue, Platform, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';
import { SlidePicture } from '@/presentation/onboarding/components/onboarding-parts';
import type { OnboardingSlide } from './onboarding-slides';

// In the browser the pictures come over the line with the first screen: the first slide's picture
// (the full-bleed one) is fetched at once, the later slides' once it has arrived or failed, so that
// it does not share a slow line three ways (the page's own copy of the slides does the same, and
// when it has shown them the app draws them at once). Phones read them from the app itself.
let firstPictureSettled = Platform.OS !== 'web';
const waiting = new Set<() => void>();
/** The later slides' pictures may load now: the first has come, or the page's own copy showed them. */
export function settleFirstPicture() {
  if (firstPictureSettled) return;
  firstPictureSettled = true;
  for (const wake of [...waiting]) wake();
}
const subscribe = (wake: () => void) => {
  waiting.add(wake);
  return () => waiting.delete(wake);
};
const isFirstPictureSettled = () => firstPictureSettled;
const useFirstPictureSettled = () => useSyncExternalStore(subscribe, isFirstPictureSettled, isFirstPictureSettled);

/** One slide: the picture above, then the title and the description. */
export function OnboardingsPage({ slide, fullBleed, width }: { slide: OnboardingSlide; fullBleed: boolean; width: DimensionValue }) {
  const mayLoad = useFirstPictureSettled() || fullBleed;
  return (
    <View style={[styles.slide, { width }]}>
      <View style={[styles.picture, !fullBleed && styles.inset]}>
        {mayLoad && <SlidePicture slide={slide} fullBleed={fullBleed} onSettled={fullBleed ? settleFirstPicture : undefined} />}
      </View>
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          {slide.title}
        </Text>
        <Text style={styles.description}>{slide.description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1 },
  picture: { flex: 1, overflow: 'hidden' },
  inset: { marginHorizontal: 36 },
  texts: { paddingHorizontal: 16, paddingVertical: 24, gap: 10 },
  title: { ...AppTheme.type.medium24, textAlign: 'center' },
  description: { ...AppTheme.type.regular14, textAlign: 'center', lineHeight: 20 },
});
