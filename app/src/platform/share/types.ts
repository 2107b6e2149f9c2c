/** How a share of the visitor card ended. */
export type CardShareResult =
  | { kind: 'done' }
  /** The capture gave no picture. */
  | { kind: 'noImage' }
  /** Capture, file or share sheet failed; `description` says how. */
  | { kind: 'error'; description: string };

export const CARD_FILE_NAME = 'visitor_card.png';

/**
 * Captures the marked card as PNG and hands it, with `text`, to the system share sheet
 * (or, where no sheet takes files, saves it as a download). A dismissed sheet is "done".
 */
export type ShareCard = (target: unknown, text: string) => Promise<CardShareResult>;
