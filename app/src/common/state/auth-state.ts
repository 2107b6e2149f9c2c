/** Sign-in states; every emission is a new object so listeners hear each one. */
export class AppInitialState {
  readonly kind = 'AppInitialState';
}
export class Authenticated {
  readonly kind = 'Authenticated';
}
export class UnAuthenticated {
  readonly kind = 'UnAuthenticated';
}

export type AuthState = AppInitialState | Authenticated | UnAuthenticated;
