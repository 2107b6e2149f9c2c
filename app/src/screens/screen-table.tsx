import { type ComponentType, useEffect } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { dialogOptions, type RouteName, type ScreenDef, type ScreenProps } from '@/core/navigation/routes';
import { OnboardingPage } from '@/presentation/onboarding/pages/onboarding-page';
import { SplashLook } from '@/presentation/splash/components/splash-look';
import { SplashPage } from '@/presentation/splash/pages/splash-page';
import { type Moment, prefetch } from '@/start-up/plan';
import { screenChunks } from './chunks';
import { lazyScreen } from './lazy-screen';
import type { ChunkName, ScreenChunks } from './types';

/** How a route is shown; dialogs and sheets are drawn over the screen they were opened from. */
const presentations = {
  card: undefined,
  // Alone on the stack: the system back action must not lead back to the screen before it.
  'card-without-back-gesture': { gestureEnabled: false },
  dialog: dialogOptions,
  sheet: { ...dialogOptions, animation: 'slide_from_bottom' },
} satisfies Record<string, NativeStackNavigationOptions | undefined>;

type Presentation = keyof typeof presentations;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
type ChunkModule<C extends ChunkName> = Awaited<ReturnType<ScreenChunks[C]>>;
/** The screens of chunk `C` made for route `N`'s props. */
type ScreensFor<C extends ChunkName, N extends RouteName> = {
  [K in keyof ChunkModule<C>]: ScreenProps<N> extends PropsOf<ChunkModule<C>[K]> ? K : never;
}[keyof ChunkModule<C>];

type Entry<N extends RouteName> = {
  presentation: Presentation;
  /** Named to the start-up plan when the screen is first drawn. */
  moment?: Moment;
} & (
  | { chunk: 'first-script'; screen: ComponentType<ScreenProps<N>> }
  | { [C in ChunkName]: { chunk: C; screen: ScreensFor<C, N>; /** Drawn while the chunk arrives. */ fallback?: ComponentType } }[ChunkName]
);

/** One entry per route, no more and no fewer. */
export type ScreenTable = { [N in RouteName]: Entry<N> };

/**
 * Every screen, dialog and sheet of the app: its screen, the chunk that holds it (`first-script`:
 * the web's start-up script; see start-up/plan.ts for when the others are fetched) and how it is
 * presented. Adding a route: README, "Adding a screen".
 */
export const screenTable = {
  Splash: { chunk: 'first-script', screen: SplashPage, presentation: 'card' },
  Onboarding: { chunk: 'first-script', screen: OnboardingPage, presentation: 'card', moment: 'onboarding-drawn' },
  // While its chunk arrives, the splash stays as it was.
  Dashboard: { chunk: 'household-and-details', screen: 'DashboardPage', presentation: 'card', fallback: SplashLook },
  // accounts
  Login: { chunk: 'accounts', screen: 'LoginPage', presentation: 'card', moment: 'sign-in-shown' },
  Register: { chunk: 'accounts', screen: 'RegisterPage', presentation: 'card', moment: 'registration-shown' },
  InputInformation: { chunk: 'household-and-details', screen: 'InputInformationPage', presentation: 'card' },
  AppIsReady: { chunk: 'accounts', screen: 'AppIsReadyPage', presentation: 'card' },
  ForgotPassword: { chunk: 'accounts', screen: 'ForgotPasswordPage', presentation: 'card' },
  ForgotPasswordSuccess: { chunk: 'accounts', screen: 'ForgotPasswordSuccessPage', presentation: 'card' },
  SignInChangePassword: { chunk: 'accounts', screen: 'ChangePasswordPage', presentation: 'card' },
  // guests and visits
  GuestDetails: { chunk: 'household-and-details', screen: 'GuestDetailsModal', presentation: 'dialog' },
  SortSheet: { chunk: 'household-and-details', screen: 'SortSheet', presentation: 'sheet' },
  GuestType: { chunk: 'household-and-details', screen: 'GuestTypeModal', presentation: 'dialog' },
  NewGuest: { chunk: 'household-and-details', screen: 'NewGuestPage', presentation: 'card' },
  AddVisit: { chunk: 'household-and-details', screen: 'AddVisitPage', presentation: 'card' },
  ShareVisit: { chunk: 'household-and-details', screen: 'ShareVisitPage', presentation: 'card' },
  // home
  ConfirmEmergency: { chunk: 'household-and-details', screen: 'ConfirmEmergencyPage', presentation: 'card' },
  EmergencySent: { chunk: 'household-and-details', screen: 'EmergencySentPage', presentation: 'card-without-back-gesture' },
  Notifications: { chunk: 'household-and-details', screen: 'NotificationsPage', presentation: 'card' },
  // profile
  EditProfile: { chunk: 'household-and-details', screen: 'EditProfilePage', presentation: 'card' },
  ProfileChangePassword: { chunk: 'household-and-details', screen: 'ProfileChangePasswordPage', presentation: 'card' },
  SupportInfo: { chunk: 'household-and-details', screen: 'SupportInfoModal', presentation: 'dialog' },
  ConfirmLogout: { chunk: 'household-and-details', screen: 'ConfirmLogoutPage', presentation: 'card' },
  AddOccupant: { chunk: 'household-and-details', screen: 'AddOccupantPage', presentation: 'card' },
  AddDependent: { chunk: 'household-and-details', screen: 'AddDependentPage', presentation: 'card' },
  EditOccupant: { chunk: 'household-and-details', screen: 'EditOccupantPage', presentation: 'card' },
  EditDependent: { chunk: 'household-and-details', screen: 'EditDependentPage', presentation: 'card' },
  OccupantAdded: { chunk: 'household-and-details', screen: 'OccupantAddedPage', presentation: 'card' },
  DependentAdded: { chunk: 'household-and-details', screen: 'DependentAddedPage', presentation: 'card' },
  DeleteConfirm: { chunk: 'household-and-details', screen: 'DeleteConfirmPage', presentation: 'card' },
  DeleteSuccess: { chunk: 'household-and-details', screen: 'DeleteSuccessPage', presentation: 'card' },
} satisfies ScreenTable;

/** Loose forms of the table's types, for building the routes once the table has been checked. */
type AnyEntry = {
  presentation: Presentation;
  moment?: Moment;
  chunk: string;
  screen: string | ComponentType<object>;
  fallback?: ComponentType;
};
type AnyChunk = () => Promise<Record<string, ComponentType<object>>>;

function componentOf(entry: AnyEntry): ComponentType<object> {
  const Screen =
    typeof entry.screen === 'string'
      ? lazyScreen((screenChunks as unknown as Record<string, AnyChunk>)[entry.chunk]!, entry.screen, { fallback: entry.fallback })
      : entry.screen;
  const moment = entry.moment;
  if (!moment) return Screen;
  const AtMoment = (props: object) => {
    useEffect(() => prefetch(moment), []);
    return <Screen {...props} />;
  };
  return AtMoment;
}

/** The table as the navigator takes it. */
export const allRoutes = (Object.entries(screenTable) as [RouteName, AnyEntry][]).map(
  ([name, entry]) => ({ name, component: componentOf(entry), options: presentations[entry.presentation] }) as ScreenDef,
);

/** The routes drawn over the screen they were opened from. */
export const dialogRoutes = allRoutes.filter((r) => r.options?.presentation === dialogOptions.presentation).map((r) => r.name);
