import { type Loaded, pushAfterSignOut, TestAuthState } from './push-after-sign-out.cases';

jest.mock('@/common/state/auth-state-cubit', () => ({ AuthStateCubit: class {} }));
jest.mock('./service-registry', () => ({ sl: { get: () => mockAuth } }));
let mockAuth: TestAuthState;

pushAfterSignOut(
  () => mockAuth,
  () => {
    mockAuth = new TestAuthState();
    let loaded!: Loaded;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      loaded = { service: require('./notification-service'), push: require('@/platform/push') };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return loaded;
  },
);
