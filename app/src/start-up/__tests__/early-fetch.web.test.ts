/**
 * @jest-environment jsdom
 */
// The browser's early fetch, run as the page's first module would run it.

const mockLoads = { screens: jest.fn(), http: jest.fn(), data: jest.fn(), icons: jest.fn() };
jest.mock('expo', () => ({}));
jest.mock('@/screens/chunks', () => ({ screenChunks: { 'household-and-details': mockLoads.screens } }));
jest.mock('@/core/network/api-client', () => ({ loadHttpLibrary: mockLoads.http }));
jest.mock('@/data/load-data-layer', () => ({ loadDataLayer: mockLoads.data }));
jest.mock('@/common/components/icon-paths-loader', () => ({ preloadIcons: mockLoads.icons }));
jest.mock('@/core/storage/local-store', () => ({ StoreKeys: { accessToken: 'access_token' } }));

describe('the fetch of the signed-in start code, before the app is set up', () => {
  beforeEach(() => {
    localStorage.clear();
    for (const load of Object.values(mockLoads)) load.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    ['a stored session', true, 1],
    ['no stored session: the signed-out start downloads nothing more', false, 0],
  ])('%s', (_name, stored, times) => {
    if (stored) localStorage.setItem('sealed:access_token', 'c2VhbGVk');
    // The module runs once, when it is first loaded, as the page's first module does.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    jest.isolateModules(() => require('@/start-up/early-fetch.web'));
    for (const load of Object.values(mockLoads)) expect(load).toHaveBeenCalledTimes(times);
  });
});
