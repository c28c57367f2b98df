// Scaling a measurement ("1 1/2 cup", "200g", "a pinch of salt") to the serving count.
import { formatOneDecimal, parseDecimal } from '../utils/numbers';

const VULGAR: Readonly<Record<string, readonly [number, number]>> = {
  '½': [1, 2],
  '⅓': [1, 3],
  '⅔': [2, 3],
  '¼': [1, 4],
  '¾': [3, 4],
  '⅕': [1, 5],
  '⅖': [2, 5],
  '⅗': [3, 5],
  '⅘': [4, 5],
  '⅙': [1, 6],
  '⅚': [5, 6],
  '⅐': [1, 7],
  '⅛': [1, 8],
  '⅜': [3, 8],
  '⅝': [5, 8],
  '⅞': [7, 8],
  '⅑': [1, 9],
  '⅒': [1, 10],
};

const WHOLE = /^\d+$/;
const FRACTION = /^(\d+)\/(\d+)$/;
const WHOLE_AND_VULGAR = /^(\d*)(.)$/u;
// A plain decimal directly followed by a letter: "200g", "1.5kg".
const GLUED = /^(\d+(?:\.\d+)?|\.\d+)(\p{L}.*)$/u;

/** An amount kept as a fraction, so that 1/3 at 3 servings is exactly 1. */
interface Amount {
  numerator: number;
  denominator: number;
}

function fraction(word: string): Amount | undefined {
  const m = FRACTION.exec(word);
  if (!m || Number(m[2]) === 0) return undefined;
  return { numerator: Number(m[1]), denominator: Number(m[2]) };
}

function vulgar(word: string): Amount | undefined {
  const m = WHOLE_AND_VULGAR.exec(word);
  const parts = m && VULGAR[m[2]];
  if (!m || !parts) return undefined;
  const [n, d] = parts;
  return { numerator: Number(m[1] || '0') * d + n, denominator: d };
}

/** The leading amount of the words and the words after it; undefined when there is none. */
function leadingAmount(words: readonly string[]): { amount: Amount; rest: string[] } | undefined {
  const [first, second] = words;
  // "1 1/2" is one amount, read before "1" alone would be.
  if (WHOLE.test(first) && second !== undefined) {
    const part = fraction(second);
    if (part) {
      const whole = Number(first);
      return {
        amount: { numerator: whole * part.denominator + part.numerator, denominator: part.denominator },
        rest: words.slice(2),
      };
    }
  }
  const decimal = parseDecimal(first);
  if (decimal !== undefined) return { amount: { numerator: decimal, denominator: 1 }, rest: words.slice(1) };
  const single = fraction(first) ?? vulgar(first);
  if (single) return { amount: single, rest: words.slice(1) };
  return undefined;
}

/**
 * The measurement as shown for `servings`: its leading amount times the count, written with
 * one decimal (whole numbers without), then a space and the rest of the text as it was.
 * A number glued to its unit keeps the unit glued; a text without a leading amount
 * ("a pinch of salt", "to taste") is shown unchanged at every count, and an empty one as "".
 */
export function scaleMeasurement(measurement: string | null | undefined, servings: number): string {
  const m = measurement ?? '';
  if (m === '') return '';
  // Split at every single space: double spaces survive in the rest.
  const words = m.split(' ');
  const lead = leadingAmount(words);
  if (lead) {
    const { numerator, denominator } = lead.amount;
    return `${formatOneDecimal((numerator * servings) / denominator)} ${lead.rest.join(' ')}`;
  }
  const glued = GLUED.exec(words[0]);
  if (glued) {
    const rest = words.slice(1);
    const amount = formatOneDecimal(Number(glued[1]) * servings) + glued[2];
    return rest.length > 0 ? `${amount} ${rest.join(' ')}` : amount;
  }
  return m;
}
