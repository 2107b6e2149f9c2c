import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, type DimensionValue, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { BasicButton } from '@/common/components/basic-button';
import { Screen } from '@/common/components/screen';
import { useOpenOnce } from '@/common/hooks/use-open-once';
import { push } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/routes';
import { firstScreenReady } from '@/start-up/first-screen';
import { takeOverPageSlide } from '@/start-up/page-slide';
import { EntryButtons, SkipBar } from '@/presentation/onboarding/components/onboarding-parts';
import { WormIndicator } from '@/presentation/onboarding/components/worm-indicator';
import { onboardingSlides } from './onboarding-slides';
import { OnboardingsPage, settleFirstPicture } from './onboardings-page';

const LAST = onboardingSlides.length - 1;
const SLIDE_MS = 300;
// A drag past this share of the width, or a quick flick, settles on the neighbouring slide.
const SETTLE_SHARE = 0.25;
const FLICK_SPEED = 0.3;

/** Where the slides rested when a drag began, and the slide view's width, for the drag handlers. */
class DragState {
  width = 0;
  /** The slide the view is moving to (or resting on); quick taps of "Continue" step on from it. */
  target: number;
  constructor(public settled: number) {
    this.target = settled;
  }
  aim(target: number) {
    this.target = target;
  }
  resize(width: number) {
    this.width = width;
  }
}

const clampPage = (n: number) => Math.max(0, Math.min(LAST, Math.round(n)));

// In the browser the slides' widths come from CSS, not from a measured width: the first frame then
// draws the slide whole, as the page's prerendered copy of it does (start-up/page-slide.web.ts).
const cssWidths = Platform.OS === 'web';
const SLIDE_SHARE: `${number}%` = `${100 / onboardingSlides.length}%`;

/** The three slides about the app, leading to login or registration. */
export function OnboardingPage({ route }: ScreenProps<'Onboarding'>) {
  const openOnce = useOpenOnce();
  const [initialPage] = useState(() => route.params.initialPage);
  const [currentPage, setCurrentPage] = useState(initialPage);
  const [width, setWidth] = useState(0);
  // The slide view's position, in slides; drags and the controls move it, the dots follow it.
  const [position] = useState(() => new Animated.Value(clampPage(initialPage)));
  const [drag] = useState(() => new DragState(clampPage(initialPage)));
  // The slides need nothing from the server: they are ready once drawn.
  useEffect(firstScreenReady, []);

  const settle = (page: number, animation: 'ease-in' | 'release') => {
    const target = clampPage(page);
    drag.aim(target);
    position.stopAnimation();
    Animated.timing(position, {
      toValue: target,
      duration: SLIDE_MS,
      easing: animation === 'ease-in' ? Easing.in(Easing.ease) : Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      drag.settled = target;
      setCurrentPage(target);
    });
  };
  const animateToPage = (page: number) => settle(page, 'ease-in');

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        position.stopAnimation((value) => {
          drag.settled = value;
        });
      },
      onPanResponderMove: (_, g) => {
        const w = drag.width || 1;
        const at = drag.settled - g.dx / w;
        // Past either end the slides follow the finger only a little.
        const bounded = at < 0 ? at / 4 : at > LAST ? LAST + (at - LAST) / 4 : at;
        position.setValue(bounded);
      },
      onPanResponderRelease: (_, g) => {
        const w = drag.width || 1;
        const start = Math.round(drag.settled);
        let target = start;
        if (g.dx < -w * SETTLE_SHARE || g.vx < -FLICK_SPEED) target = start + 1;
        else if (g.dx > w * SETTLE_SHARE || g.vx > FLICK_SPEED) target = start - 1;
        settle(target, 'release');
      },
      onPanResponderTerminate: () => settle(Math.round(drag.settled), 'release'),
      onPanResponderTerminationRequest: () => false,
    }),
  );

  // The page's copy of the slides gives way to this one in the same frame, at the slide it shows (or
  // on its way there); a "Login" or "Register" tapped on it before the app was ready opens now.
  useLayoutEffect(() => {
    const page = takeOverPageSlide();
    if (!page) return;
    if (page.picturesShown) settleFirstPicture();
    if (page.position !== drag.settled || page.target !== drag.target) {
      position.setValue(page.position);
      // A drag reads where the slides are when it begins: only where they go is kept here.
      drag.aim(page.target);
      // Before the first frame is painted, so that it shows the slide the page showed, top bar and buttons alike.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (page.position === page.target) setCurrentPage(page.target);
      // A move the page had begun goes on from where it is drawn.
      else animateToPage(page.target);
    }
    for (const tap of page.taps) {
      if (tap === 'Continue' && drag.target < LAST) animateToPage(drag.target + 1);
      else if (tap === 'Login' || tap === 'Register') openOnce(() => push(tap))();
    }
    // Once, on the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const translateX = cssWidths
    ? position.interpolate({ inputRange: [0, 1], outputRange: ['0%', `-${SLIDE_SHARE}`], extrapolate: 'extend' })
    : Animated.multiply(position, -width);
  const trackWidth: DimensionValue = cssWidths ? `${100 * onboardingSlides.length}%` : width * onboardingSlides.length;

  return (
    <Screen>
      {currentPage === 1 && <SkipBar onSkip={() => animateToPage(LAST)} />}
      <View
        style={styles.viewport}
        onLayout={(e) => {
          drag.resize(e.nativeEvent.layout.width);
          setWidth(e.nativeEvent.layout.width);
        }}
        {...pan.panHandlers}
      >
        {(cssWidths || width > 0) && (
          <Animated.View style={[styles.track, { width: trackWidth, transform: [{ translateX }] }]}>
            {onboardingSlides.map((slide, i) => (
              <View
                key={slide.title}
                style={{ width: cssWidths ? SLIDE_SHARE : width }}
                // Only the settled slide is read out; the others lie off screen.
                aria-hidden={i !== clampPage(currentPage)}
              >
                <OnboardingsPage slide={slide} fullBleed={i === 0} width={cssWidths ? '100%' : width} />
              </View>
            ))}
          </Animated.View>
        )}
      </View>
      <WormIndicator count={onboardingSlides.length} position={position} />
      <View style={styles.buttons}>
        {currentPage < LAST ? (
          <BasicButton title="Continue" onPressed={() => currentPage < LAST && animateToPage(drag.target + 1)} />
        ) : (
          <EntryButtons onLogin={openOnce(() => push('Login'))} onRegister={openOnce(() => push('Register'))} />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  viewport: {
    flex: 1,
    overflow: 'hidden',
    // Horizontal moves belong to the slides (touch and mouse alike); vertical ones stay the browser's.
    ...(Platform.OS === 'web' ? ({ touchAction: 'pan-y', userSelect: 'none', cursor: 'grab' } as object) : null),
  },
  track: { flex: 1, flexDirection: 'row' },
  buttons: { marginTop: 20, padding: 8, marginBottom: 15, gap: 10 },
});
