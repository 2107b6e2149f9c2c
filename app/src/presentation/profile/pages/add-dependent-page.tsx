/*
 * Gives the shared member form what is particular to a dependent: the member type sent with the
 * typed texts, the page pushed on success, and the wording used when that page is not opened.
 */
import { AddMemberReqParams } from '@/data/models/profile/add-member-req';
import { MemberType } from '@/domain/entities/profile/member-type';
import { AddMemberUseCase } from '@/domain/usecases/profile/add-member-use-case';
import { sl } from '@/service-registry';
import { MemberEditor } from '@/presentation/profile/components/member-editor';

export function AddDependentPage() {
  return (
    <MemberEditor
      heading="Add Dependent"
      buttonTitle="Add"
      send={(name, relationship) => sl.get(AddMemberUseCase).call(new AddMemberReqParams(name, relationship, MemberType.dependent))}
      onSuccess={(_message, nav) => nav.push('DependentAdded')}
      instead={() => 'You have added a new dependent!'}
    />
  );
}
