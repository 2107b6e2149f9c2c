/*
 * Groups the account operations as small classes whose call looks up its target in the service
 * registry and returns that target's promise unchanged. The lookup happens inside call, so what
 * counts is what is registered when the operation runs, not when the use case is created.
 */
import { AuthApiService } from '../../../data/sources/auth/auth-api-service';
import type { ForgotPasswordReqParams } from '../../../data/models/auth/forgot-password-req-params';
import type { LoginReqParams } from '../../../data/models/auth/login-req-params';
import type { RegisterReqParams } from '../../../data/models/auth/register-req-params';
import type { UserModel } from '../../../data/models/auth/user-model';
import type { Outcome } from '../../../core/network/outcome';
import { UseCase } from '../../../core/usecase/use-case';
import { sl } from '../../../service-registry';
import { AuthRepository } from '../../repositories/auth/auth-repository';

/**
 * The success value is unknown, so a caller must narrow it before reading anything from it.
 */
export class RegisterUseCase extends UseCase<Outcome<unknown>, RegisterReqParams> {
  call(params: RegisterReqParams) {
    return sl.get(AuthRepository).register(params);
  }
}

export class LoginUseCase extends UseCase<Outcome<UserModel>, LoginReqParams> {
  call(params: LoginReqParams) {
    return sl.get(AuthRepository).login(params);
  }
}

/** Password recovery has no repository operation: it goes to the API service directly. */
export class ForgotPasswordUseCase extends UseCase<Outcome<string>, ForgotPasswordReqParams> {
  call(params: ForgotPasswordReqParams) {
    return sl.get(AuthApiService).forgotPassword(params);
  }
}

export class FetchDataUseCase extends UseCase<Outcome<string>> {
  call() {
    return sl.get(AuthRepository).fetchData();
  }
}

/**
 * Answers with a bare boolean, not an Outcome, so a failure can only show as a rejected promise.
 */
export class IsLoggedInUseCase extends UseCase<boolean> {
  call() {
    return sl.get(AuthRepository).isLoggedIn();
  }
}

export class LogoutUseCase extends UseCase<void> {
  call() {
    return sl.get(AuthRepository).logout();
  }
}
