import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RowButtonProps = {
  /** The name a screen reader reads for the whole row. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
