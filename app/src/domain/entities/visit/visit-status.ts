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

/** Expired visits that have not arrived show "Expired" in place of a chip. */
export function showsExpired(label: string, expired: boolean): boolean {
  return expired && label === 'unarrived';
}
