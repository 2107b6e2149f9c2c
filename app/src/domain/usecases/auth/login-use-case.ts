/*
 * Passes the sign-in parameters to the registered AuthRepository and returns its Outcome with the
 * user model; saving the user is not done here.
 */
import type { LoginReqParams } from '@/data/models/auth/login-req-params';
import type { UserModel } from '@/data/models/auth/user-model';
import type { Outcome } from '@/core/network/outcome';
import { UseCase } from '@/core/usecase/use-case';
import { sl } from '@/service-registry';
import { AuthRepository } from '@/domain/repositories/auth/auth-repository';

export class LoginUseCase extends UseCase<Outcome<UserModel>, LoginReqParams> {
  call(params: LoginReqParams) {
    return sl.get(AuthRepository).login(params);
  }
}
