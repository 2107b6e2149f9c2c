import { Image, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../../core/configs/theme/app-theme';
import type { OnboardingSlide } from './onboarding-slides';

/** One slide: the picture above, then the title and the description. */
export function OnboardingsPage({ slide, fullBleed, width }: { slide: OnboardingSlide; fullBleed: boolean; width: number }) {
  return (
    <View style={[styles.slide, { width }]}>
      <View style={[styles.picture, !fullBleed && styles.inset]}>
        <Image source={slide.image} resizeMode={fullBleed ? 'cover' : 'contain'} style={styles.image} accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          {slide.title}
        </Text>
        <View style={styles.space} />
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
  texts: { paddingHorizontal: 16, paddingVertical: 24 },
  title: { fontSize: 24, fontFamily: AppTheme.fonts.medium, fontWeight: '500', textAlign: 'center', color: AppTheme.colors.black },
  space: { height: 10 },
  description: {
    fontSize: 14,
    fontFamily: AppTheme.fonts.regular,
    fontWeight: '400',
    textAlign: 'center',
    color: AppTheme.colors.black,
    lineHeight: 20,
  },
});
