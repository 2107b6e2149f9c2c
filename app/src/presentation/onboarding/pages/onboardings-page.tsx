import { useSyncExternalStore } from 'react';
import { type DimensionValue, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '@/core/configs/theme/app-theme';
import type { OnboardingSlide } from './onboarding-slides';

// In the browser the pictures come over the line with the first screen: the first slide's picture
// (the full-bleed one) is fetched at once, the later slides' once it has arrived or failed, so that
// it does not share a slow line three ways. Phones read them from the app itself.
let firstPictureSettled = Platform.OS !== 'web';
const waiting = new Set<() => void>();
function settleFirstPicture() {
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
        {mayLoad && (
          <Image
            source={slide.image}
            resizeMode={fullBleed ? 'cover' : 'contain'}
            style={styles.image}
            accessibilityIgnoresInvertColors
            onLoad={fullBleed ? settleFirstPicture : undefined}
            onError={fullBleed ? settleFirstPicture : undefined}
          />
        )}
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
  image: { width: '100%', height: '100%' },
  texts: { paddingHorizontal: 16, paddingVertical: 24, gap: 10 },
  title: { ...AppTheme.type.medium24, textAlign: 'center' },
  description: { ...AppTheme.type.regular14, textAlign: 'center', lineHeight: 20 },
});
