import { Image, StyleSheet } from 'react-native';

import type { OnboardingSlide } from '@/presentation/onboarding/pages/onboarding-slides';

/** A slide's picture: the first one fills its box, the later ones fit inside theirs. */
export function SlidePicture({ slide, fullBleed, onSettled }: { slide: OnboardingSlide; fullBleed: boolean; onSettled?: () => void }) {
  return (
    <Image
      source={slide.image}
      resizeMode={fullBleed ? 'cover' : 'contain'}
      style={styles.image}
      accessibilityIgnoresInvertColors
      onLoad={onSettled}
      onError={onSettled}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
