import type { EstateEntity } from '@/domain/entities/estate/estate-entity';

/** Estates whose name holds the text anywhere, ignoring case, in list order. */
export function searchEstates(estates: readonly EstateEntity[], text: string): EstateEntity[] {
  const needle = text.trim().toLowerCase();
  return estates.filter((e) => e.name.toLowerCase().includes(needle));
}
