import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * Every screen, dialog and sheet of the app is a route of the one root stack.
 * Dialogs and sheets use transparent-modal presentation, so a screen pushed
 * from a dialog lies above it and the back action closes the dialog.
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
  ShareVisit: { visit: unknown };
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
  DeleteSuccess: undefined;
};

export type RouteName = keyof RootStackParamList;

export interface ScreenDef {
  name: RouteName;
  component: ComponentType<any>;
  options?: NativeStackNavigationOptions;
}

export const dialogOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};
