/** Significant digits that every double holds exactly: a decimal of no more reads back as the same double. */
const DOUBLE_DIGITS = 15;

/** The number's shortest text with any exponent written out ("1e-8" as "0.00000001"). */
function plain(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, lead, rest = '', exponentText] = parts;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  if (exponent >= rest.length) return `${sign}${digits}${'0'.repeat(exponent - rest.length)}`;
  return `${sign}${digits.slice(0, exponent + 1)}.${digits.slice(exponent + 1)}`;
}

const decimalsOf = (text: string): number => (text.includes('.') ? text.length - text.indexOf('.') - 1 : 0);

/**
 * A number as a field shows it: never in exponent form, at the 15 significant digits a double holds (so a
 * float tail such as 6.1419999999999995 shows as 6.142), and with at most `maxDecimals` decimals when given.
 */
export function numberText(value: number, maxDecimals?: number): string {
  if (!Number.isFinite(value)) return String(value);
  let shown = Number(value.toPrecision(DOUBLE_DIGITS));
  if (maxDecimals !== undefined && decimalsOf(plain(shown)) > maxDecimals) shown = Number(shown.toFixed(maxDecimals));
  // No "-0".
  return plain(shown === 0 ? 0 : shown);
}
