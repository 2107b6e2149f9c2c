/*
 * Sets the shared member form up for adding an occupant: MemberType.occupant goes out with the
 * typed name and relationship, success pushes OccupantAdded, and the answer's own message is
 * dropped in favour of fixed wording.
 */
import { AddMemberReqParams } from '@/data/models/profile/add-member-req';
import { MemberType } from '@/domain/entities/profile/member-type';
import { AddMemberUseCase } from '@/domain/usecases/profile/add-member-use-case';
import { sl } from '@/service-registry';
import { MemberEditor } from '@/presentation/profile/components/member-editor';

export function AddOccupantPage() {
  return (
    <MemberEditor
      heading="Add Household Occupant"
      buttonTitle="Add"
      send={(name, relationship) => sl.get(AddMemberUseCase).call(new AddMemberReqParams(name, relationship, MemberType.occupant))}
      onSuccess={(_message, nav) => nav.push('OccupantAdded')}
      instead={() => 'You have added a new occupant!'}
    />
  );
}
