import { AppTheme, type ChipColors } from '@/core/configs/theme/app-theme';
import type { VisitStatusLabel } from '@/domain/entities/visit/visit-status';

const CHIPS: ReadonlyMap<string, ChipColors> = new Map<VisitStatusLabel, ChipColors>([
  ['unarrived', AppTheme.status.unarrived],
  ['around', AppTheme.status.around],
  ['checked-out', AppTheme.status.checkedOut],
]);

/** A status chip's colours, chosen by the label in lower case; other labels get the neutral pair. */
export function statusChipColors(label: string): ChipColors {
  return CHIPS.get(label.toLowerCase()) ?? AppTheme.status.other;
}
