import { useEffect } from 'react';

import { Icon } from '@/common/components/icon';
import { AppTheme } from '@/core/configs/theme/app-theme';
import { dropBelow, resetTo } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/routes';
import { OutcomeScreen } from '@/presentation/profile/components/outcome-screen';

/**
 * Shared with the confirmation page, which passes it to run, so both use the same words.
 */
export const DELETED_TEXT = 'Individual’s info has been deleted!';

const EDITORS: readonly string[] = ['EditOccupant', 'EditDependent'];

export function DeleteSuccessPage({ route }: ScreenProps<'DeleteSuccess'>) {
  const { id } = route.params;
  // Back, a swipe or the browser's back must not reach the editor of a member who is gone,
  // whose "Save" could only answer "Not found.".
  useEffect(() => {
    dropBelow((r) => EDITORS.includes(r.name) && (r.params as { id?: string } | undefined)?.id === id);
  }, [id]);
  return (
    <OutcomeScreen
      picture={<Icon name="delete" size={120} color={AppTheme.colors.danger} />}
      message={DELETED_TEXT}
      onBack={() => resetTo('Dashboard', { initialIndex: 2 })}
    />
  );
}
