/** How a share of the visitor card ended. */
export type CardShareResult =
  | { kind: 'done' }
  /**
   * No share sheet here takes files: the card was saved as a download and, when
   * `textCopied`, the share text put on the clipboard for the resident to paste.
   */
  | { kind: 'downloaded'; textCopied: boolean }
  /** The capture gave no picture. */
  | { kind: 'noImage' }
  /** Capture, file or share sheet failed; `description` says how. */
  | { kind: 'error'; description: string };

export const CARD_FILE_NAME = 'visitor_card.png';

/** What both variants of the share module export (index.ts on phones, index.web.ts in the browser). */
export interface ShareModule {
  /**
   * Captures the marked card as PNG and hands it, with `text`, to the system share sheet
   * (or, where no sheet takes files, saves it as a download and copies `text`). A dismissed sheet is "done".
   */
  shareCard(target: unknown, text: string): Promise<CardShareResult>;
  /** Fetches what a share needs ahead of the first one, where anything needs fetching. */
  preloadShareCapture(): void;
}
