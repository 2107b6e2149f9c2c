/*
 * Checks how `shareCard` on phones handles its picture file from capture through the share sheet
 * to later clean-up. The file system is replaced by an in-memory map and the capture and sheet by
 * mocks, so a test can look at the stored content at each stage. Each test starts with an empty
 * map and a capture that succeeds, then overrides only the step it is about.
 */
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { AuthLocalServiceImpl } from '@/data/sources/auth/auth-local-service';
import { beforeStart } from '@/start-up/before-start';
import { shareCard } from './index';

/** The cache folder, in memory: file name to Base64 content. */
const mockCache = new Map<string, string>();
// Jest lifts this call above the imports. The factory may name `mockCache` only because of its
// `mock` prefix, and the map is touched only when a method runs, by which time it exists.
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
    /**
     * Throws for a file not yet created, so `shareCard` must keep its exists-then-create step
     * before writing.
     */
    write(content: string) {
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
jest.mock('@/platform/native-splash', () => ({ keepNativeSplash: jest.fn() }));
jest.mock('@/platform/local-notifications', () => ({ listenInBackground: jest.fn() }));

const open = Share.open as jest.Mock;
const capture = captureRef as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `not.toHaveBeenCalled` below counts one
  // test alone.
  jest.clearAllMocks();
  mockCache.clear();
  capture.mockResolvedValue('iVBORw0KGgo=');
});

describe('sharing the visitor card on a phone', () => {
  it.each([
    ['the resident shares it', async () => ({ success: true }), { kind: 'done' }],
    ['the resident closes the sheet', async () => ({ success: false, dismissedAction: true }), { kind: 'done' }],
    ['the sheet fails', async () => Promise.reject(new Error('no activity found')), { kind: 'error', description: 'no activity found' }],
  ])('hands the card to the sheet and keeps it once %s', async (_name, outcome, result) => {
    let whileOpen: string | undefined;
    // Reads the file while the sheet is open; checking only afterwards would not show that writing
    // came first.
    open.mockImplementationOnce(async (options: { url: string }) => {
      whileOpen = mockCache.get(options.url.replace('file:///cache/', ''));
      return outcome();
    });
    // Resolves even in the rejecting case, since `shareCard` turns the error into a result.
    await expect(shareCard({}, 'Code 1234')).resolves.toEqual(result);
    expect(whileOpen).toBe('iVBORw0KGgo=');
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'file:///cache/visitor_card.png', type: 'image/png', message: 'Code 1234' }),
    );
    // The app picked may read the file only later, after the sheet has resolved.
    expect(Object.fromEntries(mockCache)).toEqual({ 'visitor_card.png': 'iVBORw0KGgo=' });
  });

  it.each([
    ['the next start', () => beforeStart()],
    ['a sign-out', () => new AuthLocalServiceImpl().logout()],
  ])('keeps one card file, each share overwriting it, until %s deletes it', async (_name, end) => {
    open.mockResolvedValue({ success: true });
    await shareCard({}, 'Code 1234');
    // A different second picture, so the final content shows which share wrote last.
    capture.mockResolvedValueOnce('c2Vjb25k');
    await shareCard({}, 'Code 5678');
    expect(Object.fromEntries(mockCache)).toEqual({ 'visitor_card.png': 'c2Vjb25k' });
    await end();
    expect(mockCache.size).toBe(0);
  });

  it('writes nothing when the capture gives no picture', async () => {
    capture.mockResolvedValueOnce('');
    await expect(shareCard({}, 'Code 1234')).resolves.toEqual({ kind: 'noImage' });
    expect(open).not.toHaveBeenCalled();
    expect(mockCache.size).toBe(0);
  });
});
