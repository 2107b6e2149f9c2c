/** Sign-in states; every emission is a new object so listeners hear each one. */
export type AuthState = { readonly kind: 'AppInitialState' } | { readonly kind: 'Authenticated' } | { readonly kind: 'UnAuthenticated' };
