import i18next, { type TOptions } from 'i18next';
import { useSyncExternalStore } from 'react';
import { SharedPre } from './sharedpre';
import { loadScriptFont } from './scriptfonts';

// The localisation layer: one string table per language, fetched when chosen, so
// only the current table is ever loaded. Keys hold no separators: "." and ":" are text.

/** The supported codes; the first is the default. */
export const LANGUAGES = ['en', 'hi', 'af', 'ar', 'de', 'es', 'fr', 'gu', 'id', 'nl', 'pt', 'sq', 'tr', 'vi'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];
const DEFAULT_LANGUAGE: LanguageCode = 'en';
const RTL: ReadonlySet<string> = new Set(['ar']);
const PREF_KEY = 'language';

export type StringTable = Record<string, string>;
export type TableLoader = (code: LanguageCode) => Promise<StringTable>;

/** Blanks become "_" and letters lower case: the form every table key has. */
export function normaliseKey(key: string): string {
  return key.replace(/ /g, '_').toLowerCase();
}

function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGES as readonly string[]).includes(code);
}

/** A stored code that is not one of ours falls back to the default. */
function resolveLanguage(code: string | undefined | null): LanguageCode {
  return isLanguageCode(code) ? code : DEFAULT_LANGUAGE;
}

export function isRtl(code: string): boolean {
  return RTL.has(code);
}

const fetchTable: TableLoader = async (code) => {
  const res = await fetch(`${import.meta.env.BASE_URL}assets/locales/${code}.json`);
  if (!res.ok) throw new Error(`string table ${code}: HTTP ${res.status}`);
  return (await res.json()) as StringTable;
};

let loader: TableLoader = fetchTable;

/** Swaps how tables are read (unit tests read them from disk). */
export function setTableLoader(next: TableLoader): void {
  loader = next;
}

export const i18n = i18next.createInstance();

// Synchronous init with no tables: lookups work at once (showing "$key" until a table
// arrives), which keeps component tests and early renders from racing the init.
void i18n.init({
  lng: DEFAULT_LANGUAGE,
  fallbackLng: false,
  supportedLngs: [...LANGUAGES],
  resources: {},
  keySeparator: false,
  nsSeparator: false,
  initAsync: false,
  returnNull: false,
  interpolation: { escapeValue: false },
  // React escapes text itself; a missing key shows as "$" + key.
  parseMissingKeyHandler: (key: string) => `$${key}`,
});

/** A key's text in the current language, as components get it from `useTranslation`. */
export type Lookup = (key: string, options?: TOptions) => string;

// One lookup per language, shared by every component: a pager or a list mounts hundreds of
// texts, and a lookup made per mount (react-i18next's hook copies the i18next instance and
// builds one each time) cost more than the texts. A key's plain text is kept once looked up,
// until the tables or the language change.
const texts = new Map<string, string>();
let lookup = makeLookup();

function makeLookup(): Lookup {
  return (key, options) => {
    if (options !== undefined) return i18n.t(key, options);
    let text = texts.get(key);
    if (text === undefined) {
      text = i18n.t(key);
      texts.set(key, text);
    }
    return text;
  };
}

const drawers = new Set<() => void>();
i18n.on('languageChanged', () => {
  texts.clear();
  // A new lookup, so what was made from the old one (memoised labels) is made again.
  lookup = makeLookup();
  for (const draw of drawers) draw();
});
i18n.store.on('added', () => texts.clear());
i18n.store.on('removed', () => texts.clear());

function subscribe(draw: () => void): () => void {
  drawers.add(draw);
  return () => drawers.delete(draw);
}

const currentLookup = () => lookup;

/** The current language's lookup; the component draws again when the language changes. */
export function useTranslation(): { t: Lookup } {
  return { t: useSyncExternalStore(subscribe, currentLookup, currentLookup) };
}

const loaded = new Set<string>();

async function ensureTable(code: LanguageCode): Promise<void> {
  if (loaded.has(code)) return;
  const table = await loader(code);
  i18n.addResourceBundle(code, 'translation', table, true, true);
  loaded.add(code);
}

function applyDirection(code: LanguageCode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
  document.documentElement.dir = isRtl(code) ? 'rtl' : 'ltr';
}

/** The text of a key in the current language ("$" + key when the table lacks it). */
export function translate(key: string): string {
  return lookup(normaliseKey(key));
}

export function currentLanguage(): LanguageCode {
  return resolveLanguage(i18n.language);
}

/** Start-up: the stored language (else "en"), its table loaded and the page's direction set. */
export async function initLocalisation(): Promise<LanguageCode> {
  const code = resolveLanguage(await SharedPre.read(PREF_KEY));
  try {
    await ensureTable(code);
  } catch (e) {
    console.log('initLocalisation ==> ' + String(e));
    if (code !== DEFAULT_LANGUAGE) await ensureTable(DEFAULT_LANGUAGE);
    return switchTo(DEFAULT_LANGUAGE);
  }
  return switchTo(code);
}

async function switchTo(code: LanguageCode): Promise<LanguageCode> {
  void loadScriptFont(code);
  // MUI's flipping style cache, fetched with the first right-to-left language.
  if (isRtl(code))
    await import('./direction')
      .then((m) => m.loadRtlStyles())
      .catch((e: unknown) => console.log('right-to-left styles ==> ' + String(e)));
  await i18n.changeLanguage(code);
  applyDirection(code);
  return code;
}

/** The settings page's language choice: loads the table, switches and remembers it. */
export async function changeLanguage(code: string): Promise<LanguageCode> {
  const next = resolveLanguage(code);
  await ensureTable(next);
  await switchTo(next);
  await SharedPre.save(PREF_KEY, next);
  return next;
}

/** Forgets loaded tables (tests). */
export function resetLocalisation(): void {
  for (const code of loaded) i18n.removeResourceBundle(code, 'translation');
  loaded.clear();
}

/** Follows the language: right to left for Arabic. */
export function useDirection(): 'ltr' | 'rtl' {
  return useSyncExternalStore(subscribe, currentDirection, currentDirection);
}

const currentDirection = (): 'ltr' | 'rtl' => (isRtl(i18n.language) ? 'rtl' : 'ltr');
