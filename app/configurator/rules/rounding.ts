/**
 * Rounds to the nearest number of that many decimals from the exact binary value, halves away from zero
 * (1.45 is stored below the half, so it gives 1.4).
 */
export function roundTo(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  return Number(value.toFixed(Math.max(0, Math.min(100, Math.trunc(decimals)))));
}

/** A number, or a text that reads entirely as one; else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isNaN(read) ? undefined : read;
  }
  return undefined;
}
