import { CARD_FILE_NAME, type CardShareResult } from './types';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

function download(blob: Blob): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = CARD_FILE_NAME;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Give the browser time to start the download before the address is released.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // No clipboard (an insecure page, a refused permission): the download alone still helps.
    return false;
  }
}

type SharingNavigator = Navigator & { canShare?: (data: ShareData) => boolean };

function sharesFiles(nav: SharingNavigator, files: File[]): boolean {
  return typeof nav.share === 'function' && nav.canShare?.({ files }) === true;
}

const loadCapture = () => import('html-to-image');

/** Fetches the drawing library ahead of the first share (a share sheet wants the press to be recent). */
export function preloadShareCapture(): void {
  loadCapture().catch(() => undefined); // the share itself tries again
}

/** On the web the card's ref is its DOM node; html-to-image draws it into a PNG. */
export async function shareCard(target: unknown, text: string): Promise<CardShareResult> {
  if (!(target instanceof HTMLElement)) return { kind: 'noImage' };
  const nav = navigator as SharingNavigator;
  // Decided before the capture, which takes a while: the share sheet wants the press to be recent.
  const fallback = !sharesFiles(nav, [new File([], CARD_FILE_NAME, { type: 'image/png' })]);
  let blob: Blob | null;
  try {
    // Only a share needs the drawing library: it is its own chunk.
    const { toBlob } = await loadCapture();
    blob = await toBlob(target, { pixelRatio: Math.max(2, window.devicePixelRatio || 1) });
  } catch (e) {
    return { kind: 'error', description: describe(e) };
  }
  if (!blob || blob.size === 0) return { kind: 'noImage' };
  try {
    const file = new File([blob], CARD_FILE_NAME, { type: 'image/png' });
    if (!fallback && sharesFiles(nav, [file])) {
      try {
        await nav.share({ files: [file], text });
      } catch (e) {
        // The resident closing the sheet is not a failure.
        if (e instanceof DOMException && e.name === 'AbortError') return { kind: 'done' };
        throw e;
      }
      return { kind: 'done' };
    }
    // The text goes to the clipboard only with a card to go with it: a failed share leaves it as it was.
    download(blob);
    return { kind: 'downloaded', textCopied: await copyText(text) };
  } catch (e) {
    return { kind: 'error', description: describe(e) };
  }
}
