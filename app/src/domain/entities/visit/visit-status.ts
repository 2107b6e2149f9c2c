/** The display label of a visit's gate status. */
export type VisitStatusLabel = 'unarrived' | 'around' | 'checked-out' | 'declined' | 'exited' | 'unknown';

const LABELS: Record<string, VisitStatusLabel> = {
  PENDING: 'unarrived',
  CHECKED_IN: 'around',
  CHECKED_OUT: 'checked-out',
  DECLINED: 'declined',
  EXITED: 'exited',
};

/** The server's status text to its label; the comparison ignores case. */
export function mapVisitStatus(status: string): VisitStatusLabel {
  return LABELS[status.toUpperCase()] ?? 'unknown';
}

export interface VisitStatusColors {
  text: string;
  background: string;
}

/** Pale neutral grey behind the chips of labels without colours of their own. */
export const NEUTRAL_CHIP = '#EEEEEE';

const COLORS: Record<string, VisitStatusColors> = {
  unarrived: { text: '#FF3333', background: '#FFE5E5' },
  around: { text: '#40CD94', background: '#E3F9F0' },
  'checked-out': { text: '#737373', background: '#F0F0F0' },
};

/** Chip colours, chosen by the label in lower case. */
export function visitStatusColors(label: string): VisitStatusColors {
  return COLORS[label.toLowerCase()] ?? { text: '#000000', background: NEUTRAL_CHIP };
}

/** Expired visits that have not arrived show "Expired" in place of a chip. */
export const EXPIRED_COLOR = '#FF3333';

export function showsExpired(label: string, expired: boolean): boolean {
  return expired && label === 'unarrived';
}
