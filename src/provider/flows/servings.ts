// Scaling a measurement ("1 1/2 cup", "½g", "10-12 leaves", "a pinch of salt") to the serving count.
import { formatOneDecimal } from '../../utils/numbers';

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

// The fractions a cook measures with; any other result is written as a decimal.
const COOKS_FRACTIONS: ReadonlyArray<readonly [number, number, string]> = [
  [1, 2, '½'],
  [1, 3, '⅓'],
  [2, 3, '⅔'],
  [1, 4, '¼'],
  [3, 4, '¾'],
  [1, 8, '⅛'],
];

const VULGAR_CLASS = `[${Object.keys(VULGAR).join('')}]`;

// One end of an amount, tried in this order at the start of the text:
//   mixed number with a slash ("1 1/2", "1  1/2"), mixed with a Unicode fraction ("1 ½", "1½"),
//   plain fraction ("3/4"), Unicode fraction ("½"), thousands ("1,500"), decimal comma with one
//   or two digits ("1,5"), decimal point (".5", "5.", "1e2" when a space or the end follows).
const END = new RegExp(
  [
    `(?<mixW>\\d+)(?<mixSep>\\s+)(?<mixN>\\d+)\\/(?<mixD>\\d+)`,
    `(?<uniW>\\d+)(?<uniSep>\\s*)(?<uniF>${VULGAR_CLASS})`,
    `(?<fracN>\\d+)\\/(?<fracD>\\d+)`,
    `(?<vulF>${VULGAR_CLASS})`,
    `(?<thousands>\\d{1,3}(?:,\\d{3})+)(?![\\d,])`,
    `(?<commaW>\\d+),(?<commaF>\\d{1,2})(?![\\d,])`,
    `(?<dec>(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE][+-]?\\d+(?=\\s|$))?)`,
  ]
    .map((alternative) => `(?:${alternative})`)
    .join('|'),
  'uy',
);

// What may follow an amount: the end, white space or a unit glued to it ("200g"); not "%",
// nor a dash that starts no second amount ("1-inch piece").
const AFTER_AMOUNT = /^(?:$|\s|\p{L})/u;
const RANGE_DASH = /\s*[-–]\s*/y;

type Style = 'slash' | 'unicode' | 'comma' | 'thousands' | 'point';

/** One end of an amount: its exact value as a fraction and how the cook wrote it. */
interface End {
  numerator: number;
  denominator: number;
  style: Style;
  /** What joined the whole number to its fraction ("" for "1½", " " for "1 ½"). */
  joiner: string;
  length: number;
}

function readEnd(text: string, at: number): End | undefined {
  END.lastIndex = at;
  const m = END.exec(text);
  const g = m?.groups;
  if (!m || !g) return undefined;
  const length = m[0].length;
  if (g.mixW !== undefined) {
    const d = Number(g.mixD);
    if (d === 0) return undefined;
    return { numerator: Number(g.mixW) * d + Number(g.mixN), denominator: d, style: 'slash', joiner: ' ', length };
  }
  if (g.uniW !== undefined) {
    const [n, d] = VULGAR[g.uniF];
    return { numerator: Number(g.uniW) * d + n, denominator: d, style: 'unicode', joiner: g.uniSep, length };
  }
  if (g.fracN !== undefined) {
    const d = Number(g.fracD);
    if (d === 0) return undefined;
    return { numerator: Number(g.fracN), denominator: d, style: 'slash', joiner: ' ', length };
  }
  if (g.vulF !== undefined) {
    const [n, d] = VULGAR[g.vulF];
    return { numerator: n, denominator: d, style: 'unicode', joiner: ' ', length };
  }
  if (g.thousands !== undefined) {
    return {
      numerator: Number(g.thousands.replaceAll(',', '')),
      denominator: 1,
      style: 'thousands',
      joiner: '',
      length,
    };
  }
  if (g.commaW !== undefined) {
    return { numerator: Number(`${g.commaW}.${g.commaF}`), denominator: 1, style: 'comma', joiner: '', length };
  }
  const value = Number(g.dec);
  if (!Number.isFinite(value)) return undefined;
  return { numerator: value, denominator: 1, style: 'point', joiner: '', length };
}

function gcd(a: number, b: number): number {
  while (b !== 0) [a, b] = [b, a % b];
  return a;
}

/** A fraction-typed amount as the cook's fraction, or undefined when it is none of them. */
function asCooksFraction(numerator: number, denominator: number, end: End): string | undefined {
  if (!Number.isSafeInteger(numerator) || !Number.isSafeInteger(denominator)) return undefined;
  const whole = Math.floor(numerator / denominator);
  let n = numerator - whole * denominator;
  let d = denominator;
  if (n === 0) return String(whole);
  const k = gcd(n, d);
  n /= k;
  d /= k;
  const known = COOKS_FRACTIONS.find(([cn, cd]) => cn === n && cd === d);
  if (!known) return undefined;
  const part = end.style === 'unicode' ? known[2] : `${n}/${d}`;
  return whole === 0 ? part : `${whole}${end.joiner}${part}`;
}

function writeEnd(end: End, servings: number): string {
  const numerator = end.numerator * servings;
  if (end.style === 'slash' || end.style === 'unicode') {
    const fraction = asCooksFraction(numerator, end.denominator, end);
    if (fraction !== undefined) return fraction;
  }
  const value = numerator / end.denominator;
  if (end.style === 'thousands' && Number.isSafeInteger(value)) return value.toLocaleString('en-US');
  const text = formatOneDecimal(value);
  return end.style === 'comma' ? text.replace('.', ',') : text;
}

/**
 * The measurement as shown for `servings`: its leading amount (one number or a range, after
 * any white space) times the count, and the rest of the text exactly as typed. Fractions a
 * cook measures with stay fractions; other results get one decimal (whole numbers none).
 * A text that does not start with an amount ("a pinch of salt", "2%") is shown as typed.
 */
export function scaleMeasurement(measurement: string | null | undefined, servings: number): string {
  const m = measurement ?? '';
  if (m === '') return '';
  const start = m.length - m.trimStart().length;
  const first = readEnd(m, start);
  if (!first) return m;
  let at = start + first.length;
  let shown = writeEnd(first, servings);
  RANGE_DASH.lastIndex = at;
  const dash = RANGE_DASH.exec(m);
  if (dash) {
    const second = readEnd(m, at + dash[0].length);
    if (second) {
      shown += dash[0] + writeEnd(second, servings);
      at += dash[0].length + second.length;
    }
  }
  const rest = m.slice(at);
  if (!AFTER_AMOUNT.test(rest)) return m;
  // A bare number is shown with the space that would precede its unit.
  return m.slice(0, start) + shown + (rest === '' ? ' ' : rest);
}
