import { File, Paths } from 'expo-file-system';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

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
  let file: File | null = null;
  try {
    file = new File(Paths.cache, CARD_FILE_NAME);
    if (!file.exists) file.create();
    // Each share replaces the earlier picture.
    file.write(base64, { encoding: 'base64' });
    await Share.open({ url: file.uri, type: 'image/png', filename: CARD_FILE_NAME, message: text, failOnCancel: false });
    return { kind: 'done' };
  } catch (e) {
    return { kind: 'error', description: describe(e) };
  } finally {
    // The card holds the gate code, the address and the visitor's phone: it goes once the sheet has closed.
    if (file) removeCard(file);
  }
}

function removeCard(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Left in the app's cache, which the system may clear; the next share replaces it.
  }
}

/** The capture is part of the app on phones: nothing to fetch. */
export function preloadShareCapture(): void {}
