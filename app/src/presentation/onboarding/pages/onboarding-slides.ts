/*
 * Holds the onboarding slides' pictures and texts as plain data, in the order they are shown.
 */
import type { ImageSourcePropType } from 'react-native';

export interface OnboardingSlide {
  image: ImageSourcePropType;
  title: string;
  description: string;
}

/**
 * Order and length matter to the onboarding page: index 0 is drawn full-bleed, Skip appears on
 * index 1 and jumps to index 2, and the last index swaps Continue for Login and Register. Titles
 * serve as React keys, so they must differ.
 */
export const onboardingSlides: OnboardingSlide[] = [
  {
    image: require('@assets/images/onboarding_img1.png'),
    title: 'Welcome to Vestrano',
    description: 'Your secure and convenient solution for managing access and ensuring peace of mind within your gated community.',
  },
  {
    image: require('@assets/images/onboarding_img2.png'),
    title: 'Effortless Visitor Management',
    description:
      'Easily invite guests, generate unique access codes, and ensure seamless entry for your visitors. No more calls or gate delays!',
  },
  {
    image: require('@assets/images/onboarding_img3.png'),
    title: 'Your Safety, Our Priority',
    description:
      'In case of an emergency, instantly alert security with a single tap. Vestrano provides you with a direct line to assistance whenever you need it.',
  },
];
