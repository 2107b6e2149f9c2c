import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { sharedCardFile } from './shared-card-file';
import { CARD_FILE_NAME, type CardShareResult } from './types';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export async function shareCard(target: unknown, text: string): Promise<CardShareResult> {
  let base64: string;
  try {
    base64 = await captureRef(target as never, { format: 'png', result: 'base64' });
  } catch (e) {
    return { kind: 'error', description: describe(e) };
  }
  if (!base64) return { kind: 'noImage' };
  try {
    const file = sharedCardFile();
    if (!file.exists) file.create();
    // Each share replaces the earlier picture. The file outlives the sheet, for the app that
    // reads it later; the next start or sign-out deletes it (shared-card-file.ts).
    file.write(base64, { encoding: 'base64' });
    await Share.open({ url: file.uri, type: 'image/png', filename: CARD_FILE_NAME, message: text, failOnCancel: false });
    return { kind: 'done' };
  } catch (e) {
    return { kind: 'error', description: describe(e) };
  }
}

/** The capture is part of the app on phones: nothing to fetch. */
export function preloadShareCapture(): void {}
