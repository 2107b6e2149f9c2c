/*
 * Draws random UUIDs and fixed-length digit strings, which may start with 0.
 */
import { randomInt, randomUUID } from 'node:crypto';

export const newId = (): string => randomUUID();

export function randomDigits(n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += String(randomInt(0, 10));
  return s;
}
