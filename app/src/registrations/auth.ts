/*
 * Fills the shared registry with what signing in, registering and the signed-in records need.
 * Three kinds of entry are mixed: the API service, which in the browser is a handle that loads its
 * code on the first call; ready instances, constructed while the function runs; and two holders
 * given as factories. Code elsewhere reaches these objects through the same class keys.
 */
import { AuthStateCubit } from '@/common/state/auth-state-cubit';
import { HouseholdCubit } from '@/common/state/household-cubit';
import { UserCubit } from '@/common/state/user-cubit';
import { AuthRepositoryImpl } from '@/data/repositories/auth/auth-repository-impl';
import { AuthApiService } from '@/data/sources/auth/auth-api-service-contract';
import { AuthLocalService, AuthLocalServiceImpl } from '@/data/sources/auth/auth-local-service';
import { AuthRepository } from '@/domain/repositories/auth/auth-repository';
import { FetchDataUseCase } from '@/domain/usecases/auth/fetch-data-use-case';
import { ForgotPasswordUseCase } from '@/domain/usecases/auth/forgot-password-use-case';
import { IsLoggedInUseCase } from '@/domain/usecases/auth/is-logged-in-use-case';
import { LoginUseCase } from '@/domain/usecases/auth/login-use-case';
import { LogoutUseCase } from '@/domain/usecases/auth/logout-use-case';
import { RegisterUseCase } from '@/domain/usecases/auth/register-use-case';
import { sl } from '@/service-registry';
import { fromDataLayer } from './data-layer-binding';

/** Account services, repository, use cases, the sign-in holder and the signed-in records. */
export function registerAuthServices(): void {
  // In the browser this finishes without any fetch, so registration stays synchronous and cannot
  // fail for want of a network.
  sl.registerSingleton(
    AuthApiService,
    fromDataLayer(AuthApiService, (d) => new d.AuthApiServiceImpl()),
  );
  // Keyed by the implementation class itself, for lookups that name it rather than the
  // AuthRepository contract registered below.
  sl.registerSingleton(AuthRepositoryImpl, new AuthRepositoryImpl());
  sl.registerSingleton(AuthLocalService, new AuthLocalServiceImpl());
  // A second, separate instance: the class holds no state.
  sl.registerSingleton(AuthRepository, new AuthRepositoryImpl());
  sl.registerSingleton(RegisterUseCase, new RegisterUseCase());
  sl.registerSingleton(LoginUseCase, new LoginUseCase());
  sl.registerSingleton(ForgotPasswordUseCase, new ForgotPasswordUseCase());
  sl.registerSingleton(FetchDataUseCase, new FetchDataUseCase());
  sl.registerSingleton(IsLoggedInUseCase, new IsLoggedInUseCase());
  sl.registerSingleton(LogoutUseCase, new LogoutUseCase());
  sl.registerSingleton(AuthStateCubit, new AuthStateCubit());
  // This holder and the next are passed as functions, so running this registration constructs
  // neither of them.
  sl.registerLazySingleton(UserCubit, () => new UserCubit());
  sl.registerLazySingleton(HouseholdCubit, () => new HouseholdCubit());
}
