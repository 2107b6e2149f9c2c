/*
 * Fills the shared member form with a dependent's texts from the route and saves them under the
 * same id. Back and delete open their screens directly, while a successful save shows the message
 * and resets to the dashboard's tab 2.
 */
import { push } from '@/core/navigation/navigation';
import type { ScreenProps } from '@/core/navigation/routes';
import { MemberType } from '@/domain/entities/profile/member-type';
import { UpdateMemberReqParams } from '@/data/models/profile/update-member-req';
import { UpdateMemberUseCase } from '@/domain/usecases/profile/update-member-use-case';
import { sl } from '@/service-registry';
import { MemberEditor } from '@/presentation/profile/components/member-editor';

/** The member type is the screen's own: a dependent opened here is always saved as one. */
export function EditDependentPage({ route }: ScreenProps<'EditDependent'>) {
  // The id is not editable; it ties the save and the delete confirmation to the same member.
  const { id, name, relationship } = route.params;
  return (
    <MemberEditor
      heading="Edit Dependent"
      buttonTitle="Save"
      initialName={name}
      initialRelationship={relationship}
      onBack={() => push('Dashboard', { initialIndex: 2 })}
      onDelete={() => push('DeleteConfirm', { id })}
      send={(n, r) => sl.get(UpdateMemberUseCase).call(new UpdateMemberReqParams(id, n, r, MemberType.dependent))}
      onSuccess={(message, nav) => {
        nav.success(message);
        nav.resetTo('Dashboard', { initialIndex: 2 });
      }}
    />
  );
}
