// Numbers that the backend sends as text, and the app's ways of writing them.

// Sign, digits with an optional point and fraction (".5" and "5." included), optional exponent.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The text as a real number, or undefined when it is not one ("Infinity", "0x10" and "1/2" are not). */
export function parseDecimal(text: string | null | undefined): number | undefined {
  if (text == null || !DECIMAL.test(text)) return undefined;
  return Number(text);
}

/** The text as a whole number, or undefined when it is not one ("90.0" is not). */
export function parseInteger(text: string | null | undefined): number | undefined {
  if (text == null || !INTEGER.test(text)) return undefined;
  return Number(text);
}

/** A text that is absent or not a number counts as 0. */
export function readNumber(text: string | null | undefined): number {
  return parseDecimal(text) ?? 0;
}

/** Nearest whole number; an exact half goes away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

/**
 * A whole number without decimals, anything else with exactly one decimal.
 * `toFixed` rounds the exact stored value and picks the larger candidate on a tie, which on
 * the absolute value is away from zero: 0.25 → "0.3", while 0.35 (stored just below) → "0.3".
 */
export function formatOneDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return BigInt(value).toString();
  const text = Math.abs(value).toFixed(1);
  return value < 0 ? '-' + text : text;
}

/** An item's id as the decimal text that forms and pages take; absent is empty. */
export function idText(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}
