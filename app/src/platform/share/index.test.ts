/*
 * Runs the phone variant of `shareCard` against an in-memory cache folder, with the capture and
 * the share sheet mocked. `beforeEach` makes the capture succeed, so a test overrides only the
 * step it is about. The cache is read while the sheet is open and again once the share has
 * settled, which shows that the picture was there in time and is gone afterwards.
 */
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { shareCard } from './index';

/** The cache folder, in memory: file name to Base64 content. */
const mockCache = new Map<string, string>();
// Jest hoists this call above the imports. The factory may refer to `mockCache` only because of
// its `mock` prefix, and reads it only when a method runs, after the map exists.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    readonly name: string;
    constructor(_folder: string, name: string) {
      this.name = name;
    }
    get uri() {
      return `file:///cache/${this.name}`;
    }
    get exists() {
      return mockCache.has(this.name);
    }
    create() {
      mockCache.set(this.name, '');
    }
    write(content: string) {
      // Fails a write that was not preceded by `create()`, which a plain map would let through.
      if (!mockCache.has(this.name)) throw new Error('no such file');
      mockCache.set(this.name, content);
    }
    delete() {
      mockCache.delete(this.name);
    }
  },
}));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const open = Share.open as jest.Mock;
const capture = captureRef as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  mockCache.clear();
  capture.mockResolvedValue('iVBORw0KGgo=');
});

describe('sharing the visitor card on a phone', () => {
  it.each([
    ['the resident shares it', async () => ({ success: true }), { kind: 'done' }],
    ['the resident closes the sheet', async () => ({ success: false, dismissedAction: true }), { kind: 'done' }],
    ['the sheet fails', async () => Promise.reject(new Error('no activity found')), { kind: 'error', description: 'no activity found' }],
  ])('hands the card to the sheet and deletes it once %s', async (_name, outcome, result) => {
    let whileOpen: string | undefined;
    open.mockImplementationOnce(async (options: { url: string }) => {
      // Read inside the mocked `open`, because by the time `shareCard` resolves the file has been
      // deleted.
      whileOpen = mockCache.get(options.url.replace('file:///cache/', ''));
      return outcome();
    });
    await expect(shareCard({}, 'Code 1234')).resolves.toEqual(result);
    expect(whileOpen).toBe('iVBORw0KGgo=');
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'file:///cache/visitor_card.png', type: 'image/png', message: 'Code 1234' }),
    );
    expect([...mockCache.keys()]).toEqual([]);
  });

  it('writes nothing when the capture gives no picture', async () => {
    capture.mockResolvedValueOnce('');
    await expect(shareCard({}, 'Code 1234')).resolves.toEqual({ kind: 'noImage' });
    expect(open).not.toHaveBeenCalled();
    expect(mockCache.size).toBe(0);
  });
});
