import { isLosslessNumber } from 'lossless-json';

import { jsonTextForm } from './json-text-form';

const losslessNumberText = (value: object) => (isLosslessNumber(value) ? value.toString() : undefined);

/** The text form of a value read with lossless-json's parser: its numbers as they were sent. */
export function losslessTextForm(value: unknown): string {
  return jsonTextForm(value, losslessNumberText);
}
