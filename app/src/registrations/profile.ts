/*
 * Registers the objects behind the profile: one API service, one repository, a use case for each
 * operation on the profile, password and members, and the holder. The service is bound by
 * fromDataLayer, at once on phones and on first use in the browser; the others are constructed as
 * the function runs, each stored under its own class or its contract.
 */
import { ProfileRepositoryImpl } from '@/data/repositories/profile/profile-repository-impl';
import { ProfileApiService } from '@/data/sources/profile/profile-api-service-contract';
import { ProfileRepository } from '@/domain/repositories/profile/profile-repository';
import { AddMemberUseCase } from '@/domain/usecases/profile/add-member-use-case';
import { ChangePasswordUseCase } from '@/domain/usecases/profile/change-password-use-case';
import { DeleteMemberUseCase } from '@/domain/usecases/profile/delete-member-use-case';
import { GetProfileUseCase } from '@/domain/usecases/profile/get-profile-use-case';
import { UpdateMemberUseCase } from '@/domain/usecases/profile/update-member-use-case';
import { UpdateProfileUseCase } from '@/domain/usecases/profile/update-profile-use-case';
import { ProfileStateCubit } from '@/presentation/profile/state/profile-state-cubit';
import { sl } from '@/service-registry';
import { fromDataLayer } from './data-layer-binding';

/** Profile service, repository, use cases and holder. */
export function registerProfileServices(): void {
  // An error thrown by this constructor surfaces here on phones. In the browser it is caught on
  // the first method call and answered as a failure, and the next call tries to create the service
  // again.
  sl.registerSingleton(
    ProfileApiService,
    fromDataLayer(ProfileApiService, (d) => new d.ProfileApiServiceImpl()),
  );
  sl.registerSingleton(ProfileRepository, new ProfileRepositoryImpl());
  // Arguments are evaluated first, so each constructor from here on runs during registration, and
  // one that throws leaves the lines after it unregistered.
  sl.registerSingleton(GetProfileUseCase, new GetProfileUseCase());
  sl.registerSingleton(UpdateProfileUseCase, new UpdateProfileUseCase());
  sl.registerSingleton(ChangePasswordUseCase, new ChangePasswordUseCase());
  sl.registerSingleton(AddMemberUseCase, new AddMemberUseCase());
  sl.registerSingleton(UpdateMemberUseCase, new UpdateMemberUseCase());
  sl.registerSingleton(DeleteMemberUseCase, new DeleteMemberUseCase());
  sl.registerSingleton(ProfileStateCubit, new ProfileStateCubit());
}
