/*
 * Confirms a deletion, and on the way back resets the navigation to the dashboard's Profile tab.
 */
import { Icon } from '@/common/components/icon';

import { AppTheme } from '@/core/configs/theme/app-theme';
import { resetTo } from '@/core/navigation/navigation';
import { OutcomeScreen } from '@/presentation/profile/components/outcome-screen';

/**
 * Shared with the confirmation page, which passes it to run, so both use the same words.
 */
export const DELETED_TEXT = 'Individual’s info has been deleted!';

export function DeleteSuccessPage() {
  return (
    <OutcomeScreen
      picture={<Icon name="delete" size={120} color={AppTheme.colors.danger} />}
      message={DELETED_TEXT}
      onBack={() => resetTo('Dashboard', { initialIndex: 2 })}
    />
  );
}
