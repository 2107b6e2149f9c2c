/*
 * Contract for signing in and registering, and for keeping the signed-in user and household in
 * storage. It is an abstract class rather than an interface so that it exists at run time and can
 * serve as the registry key in sl.get.
 */
import type { Outcome } from '@/core/network/outcome';
import type { HouseholdEntity } from '@/domain/entities/auth/household-entity';
import type { LoginRequest } from '@/domain/entities/auth/login-request';
import type { RegisterRequest } from '@/domain/entities/auth/register-request';
import type { UserEntity } from '@/domain/entities/auth/user-entity';

export abstract class AuthRepository {
  abstract login(params: LoginRequest): Promise<Outcome<UserEntity>>;
  abstract register(params: RegisterRequest): Promise<Outcome<unknown>>;
  abstract fetchData(): Promise<Outcome<string>>;
  /**
   * These storage operations return no Outcome, so a failure can reach the caller only as a
   * rejected promise.
   */
  abstract saveUserAndHousehold(user: UserEntity, household: HouseholdEntity): Promise<void>;
  abstract getStoredUser(): Promise<UserEntity | null>;
  abstract getStoredHousehold(): Promise<HouseholdEntity | null>;
  abstract isLoggedIn(): Promise<boolean>;
  abstract logout(): Promise<void>;
}
