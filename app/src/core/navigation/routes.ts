import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { VisitAddedModel } from '@/domain/repositories/visits/added-visit-model';

/**
 * Every screen, dialog and sheet of the app is a route of the one root stack.
 * Dialogs and sheets use transparent-modal presentation and full screens `card`. On iOS a
 * dialog is presented above the whole navigation controller, so a card pushed while it is
 * open would lie beneath it: a dialog that leads to a full screen leaves the stack for it there.
 */
export type RootStackParamList = {
  Splash: undefined;
  Onboarding: { initialPage: number };
  Dashboard: { initialIndex: number };
  // accounts
  Login: undefined;
  Register: undefined;
  InputInformation: { estateId: string };
  AppIsReady: undefined;
  ForgotPassword: undefined;
  ForgotPasswordSuccess: { message: string };
  SignInChangePassword: undefined;
  // guests and visits
  GuestDetails: {
    visitId: string;
    name: string;
    code: string;
    phone: string;
    purpose: string;
    status: string;
    accessGranted: boolean;
    expired: boolean;
  };
  SortSheet: undefined;
  GuestType: undefined;
  NewGuest: undefined;
  AddVisit: undefined;
  ShareVisit: { visit: VisitAddedModel };
  // home
  ConfirmEmergency: undefined;
  EmergencySent: undefined;
  Notifications: undefined;
  // profile
  EditProfile: undefined;
  ProfileChangePassword: undefined;
  SupportInfo: undefined;
  ConfirmLogout: undefined;
  AddOccupant: undefined;
  AddDependent: undefined;
  EditOccupant: { id: string; name: string; relationship: string };
  EditDependent: { id: string; name: string; relationship: string };
  OccupantAdded: undefined;
  DependentAdded: undefined;
  DeleteConfirm: { id: string };
  /** `id`: the member just deleted. */
  DeleteSuccess: { id: string };
};

export type RouteName = keyof RootStackParamList;

/** What the navigator hands the screen of route `N`: its `route` (with the params) and `navigation`. */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

/** Each route's entry: its component must take that route's props (or none). */
export type ScreenDefs = {
  [N in RouteName]: { name: N; component: ComponentType<ScreenProps<N>>; options?: NativeStackNavigationOptions };
};

/** One route of the stack. */
export type ScreenDef = ScreenDefs[RouteName];

export const dialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};
