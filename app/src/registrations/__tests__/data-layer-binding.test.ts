// The browser's binding, named with its extension: tests run on the phone platform, which binds statically.
import { type Outcome, success } from '@/core/network/outcome';
import { loadDataLayer } from '@/data/load-data-layer';

// Only the loader is replaced, so a test decides when the data layer arrives or fails without
// pulling in the real one.
jest.mock('@/data/load-data-layer', () => ({ loadDataLayer: jest.fn() }));
const load = loadDataLayer as jest.MockedFunction<typeof loadDataLayer>;
/**
 * requireActual passes over a mock only for the module it names, so the binding's own import of
 * loadDataLayer is still the mock above.
 */
const { fromDataLayer } = jest.requireActual<typeof import('../data-layer-binding.web')>('../data-layer-binding.web.ts');

/**
 * A class rather than an interface, since the binding builds its handle from the key's prototype,
 * which must exist at run time.
 */
abstract class EchoService {
  abstract echo(text: string, times: number): Promise<Outcome<string>>;
}

describe('a service bound from the data layer in the browser', () => {
  beforeEach(() => load.mockReset());

  it('loads nothing until called, then creates the service once and passes every call on', async () => {
    const make = jest.fn(() => ({ echo: async (text: string, times: number) => success(text.repeat(times)) }) as EchoService);
    // An empty layer will do, as make ignores its argument here.
    load.mockResolvedValue({} as Awaited<ReturnType<typeof loadDataLayer>>);
    const service = fromDataLayer(EchoService, make);
    expect(service).toBeInstanceOf(EchoService);
    // Awaiting the handle itself must not wait for ever: it is not a promise.
    await expect(Promise.resolve(service)).resolves.toBe(service);
    expect(load).not.toHaveBeenCalled();

    await expect(service.echo('ab', 2)).resolves.toEqual(success('abab'));
    await expect(service.echo('c', 3)).resolves.toEqual(success('ccc'));
    // The second call finds the instance already set, so it skips both the load and make.
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('answers with a failure when the data layer cannot be fetched, and fetches it again on the next call', async () => {
    const service = fromDataLayer(EchoService, () => ({ echo: async (text: string) => success(text) }) as EchoService);
    // The first load rejects before the instance is assigned, so it stays null and the second call
    // loads anew.
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({} as Awaited<ReturnType<typeof loadDataLayer>>);
    // The caller gets the general text as a resolved outcome; 'offline' goes no further than the
    // logger.
    await expect(service.echo('x', 1)).resolves.toEqual({ ok: false, message: 'Something went wrong' });
    await expect(service.echo('x', 1)).resolves.toEqual(success('x'));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
