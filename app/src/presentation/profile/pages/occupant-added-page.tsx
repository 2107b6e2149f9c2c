import { replace } from '@/core/navigation/navigation';
import { CheckMark } from '@/common/components/check-mark';
import { OutcomeScreen } from '@/presentation/profile/components/outcome-screen';

// Back replaces only this screen: the add screen beneath keeps its fields.
export function OccupantAddedPage() {
  return (
    <OutcomeScreen
      picture={<CheckMark />}
      message="You have added a new occupant!"
      onBack={() => replace('Dashboard', { initialIndex: 2 })}
    />
  );
}
