// The parts of the later slides, also drawn by the build into the page, so that the page can show
// them before the app has arrived (web-export/render-first-slide.tsx). One file: the start-up
// script carries them, and every file of it costs bytes of its own.
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { BasicAppbar } from '@/common/components/basic-appbar';
import { BasicButton } from '@/common/components/basic-button';
import { OutlineButton } from '@/common/components/outline-button';
import { AppTheme } from '@/core/configs/theme/app-theme';
import type { OnboardingSlide } from '@/presentation/onboarding/pages/onboarding-slides';

/** The top bar of the middle slide, with "Skip" to the last one. */
export function SkipBar({ onSkip }: { onSkip: () => void }) {
  return (
    <BasicAppbar
      actions={
        <Pressable accessibilityRole="button" accessibilityLabel="Skip" onPress={onSkip} style={styles.skip} hitSlop={8}>
          <Text style={styles.skipText}>Skip</Text>
        </Pressable>
      }
    />
  );
}

/** The last slide's way in: "Login" and "Register". */
export function EntryButtons({ onLogin, onRegister }: { onLogin: () => void; onRegister: () => void }) {
  return (
    <>
      <BasicButton title="Login" onPressed={onLogin} />
      <OutlineButton title="Register" onPressed={onRegister} />
    </>
  );
}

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
  skip: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 44, justifyContent: 'center' },
  skipText: { ...AppTheme.type.medium16, color: AppTheme.colors.primary },
  image: { width: '100%', height: '100%' },
});
