import { Platform } from 'react-native';

import { IconButton } from './icon-button';

/** The top bar's back arrow, for screens whose back action is their own. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return <IconButton name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'} label="Back" onPress={onPress} />;
}
