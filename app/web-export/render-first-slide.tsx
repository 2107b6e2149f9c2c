// Bundled for Node by finish-web-export.mjs and run once per web build: the signed-out first screen
// (the onboarding's first slide) drawn with the app's own components, as the browser would draw it.
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { EntryButtons, SkipBar, SlidePicture } from '@/presentation/onboarding/components/onboarding-parts';
import { OnboardingPage } from '@/presentation/onboarding/pages/onboarding-page';
import { onboardingSlides } from '@/presentation/onboarding/pages/onboarding-slides';
import { AppFrame, Stack } from './app-frame';
import type { PageHomeParts } from './page-home-parts';

function FirstSlide() {
  return (
    <AppFrame>
      <Stack.Screen name="Onboarding" component={OnboardingPage} initialParams={{ initialPage: 0 }} />
    </AppFrame>
  );
}

interface WebApplication {
  element: React.ReactElement;
  getStyleElement: () => React.ReactElement;
}

const none = () => undefined;

/**
 * What the later slides add, for the page to draw while it moves the slides before the app has
 * arrived (public/start.js): their pictures, the middle slide's top bar, the last one's buttons.
 */
function laterParts(): string {
  const parts: [string, React.ReactElement][] = [
    ['skip', <SkipBar key="skip" onSkip={none} />],
    ['entry', <EntryButtons key="entry" onLogin={none} onRegister={none} />],
    ...onboardingSlides.slice(1).map((slide, i): [string, React.ReactElement] => {
      ImageUriCache.add((slide.image as { uri: string }).uri);
      return [`picture-${i + 1}`, <SlidePicture key={slide.title} slide={slide} fullBleed={false} />];
    }),
  ];
  // React names a picture it renders as a preload; the page's copy fetches it only when it is shown.
  const markup = (element: React.ReactElement) => renderToStaticMarkup(element).replace(/<link rel="preload" as="image"[^>]*>/g, '');
  return parts.map(([name, element]) => `<template id="page-slide-${name}">${markup(element)}</template>`).join('');
}

/**
 * The slides' markup, the later slides' parts and react-native-web's style sheet for them; and the
 * parts of the page's copy of Home (render-home.tsx), with a sheet that holds its styles too.
 */
export async function renderFirstSlide(): Promise<{ html: string; css: string; picture: string; home: PageHomeParts }> {
  const picture = (onboardingSlides[0]!.image as { uri: string }).uri;
  // Drawn as loaded: the page shows the picture as soon as the browser has it, and so does the
  // app's first frame, which is told it is loaded before it renders (start-up/page-slide.web.ts).
  ImageUriCache.add(picture);
  AppRegistry.registerComponent('first-slide', () => FirstSlide);
  const app = (AppRegistry as unknown as { getApplication: (key: string, props: object) => WebApplication }).getApplication(
    'first-slide',
    {},
  );
  const html = renderToString(app.element) + laterParts();
  // After every part, so that the sheet holds their styles too.
  const sheet = () => renderToStaticMarkup(app.getStyleElement());
  const css = sheet();
  // Home's modules add their styles to the sheet as they load, so they are loaded only now; the
  // copy of Home carries the whole sheet, its own styles and the slides' in their order.
  const { renderHomeParts } = await import('./render-home');
  const home = await renderHomeParts(sheet);
  return { html, css, picture, home };
}
