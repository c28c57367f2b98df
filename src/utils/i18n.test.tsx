/*
 * Checks the locale tables on disk against the English one and against the keys found in the
 * source text, then drives the localisation layer through start-up, language changes and redraws.
 * The second half feeds those same tables through a replaced loader, so expected texts are read
 * from the files rather than written here. The i18n instance and its loaded tables are module
 * state shared by the tests, so each test starts from a reset and ends back in English.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform/preferences';
import { setPlatform } from '../platform/platform';
import {
  changeLanguage,
  i18n,
  initLocalisation,
  LANGUAGES,
  normaliseKey,
  resetLocalisation,
  setTableLoader,
  translate,
  useTranslation,
} from './i18n';
import { SharedPre } from './sharedpre';
import { ROOT, sources } from '../test/sources';

const table = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(ROOT, 'public', 'assets', 'locales', `${code}.json`), 'utf8'));

// Keys the code hands to the localisation layer.
const KEY_PATTERNS = [
  /\bt\(\s*'([^'$`]+)'\s*[,)]/g,
  /\btranslate\(\s*'([^'$`]+)'\s*[,)]/g,
  /<MyText\s+translate(?:=\{true\})?\s+text="([^"]+)"/g,
  /<MyButton[^>]*?\btitle="([^"]+)"/g,
];

describe('the string tables', () => {
  const en = table('en');

  /** A key's plural form ("serve_few"), split into the key and the language's category. */
  const pluralOf = (key: string) => /^(.+)_(zero|one|two|few|many|other)$/.exec(key);

  it.each(LANGUAGES.filter((c) => c !== 'en'))('%s holds exactly the English keys, translated', (code) => {
    // In Arabic "serve_few" passes because "few" is one of its categories; in German, which has
    // only "one" and "other", the same key fails. An extra key with no plural ending leaves m null
    // and fails too.
    const t = table(code);
    // Besides them, only plural forms of English keys, in the language's own categories.
    const categories = new Intl.PluralRules(code).resolvedOptions().pluralCategories as string[];
    const plurals = Object.keys(t).filter((k) => !(k in en));
    for (const k of plurals) {
      const m = pluralOf(k);
      expect(m && m[1] in en && categories.includes(m[2]), `${code}: ${k}`).toBe(true);
    }
    // Extra keys were judged above and are filtered out here, so a difference now means an English
    // key is absent from this table.
    expect(
      Object.keys(t)
        .filter((k) => k in en)
        .sort(),
    ).toEqual(Object.keys(en).sort());
    for (const [k, v] of Object.entries(t)) expect(v.trim(), `${code}: ${k}`).not.toBe('');
    // Some words are the same in two languages; most texts are not.
    const copies = Object.keys(en).filter((k) => t[k] === en[k]);
    // With 200 English keys, 49 identical texts pass and 50 fail.
    expect(copies.length).toBeLessThan(Object.keys(en).length * 0.25);
  });

  // Keys shown side by side, or on one screen, for different things: never one text for both.
  const NEIGHBOURS: Array<[string, string]> = [
    ['ealtype', 'foodtype'],
    ['follow', 'continue'],
    ['ingredients', 'items'],
    ['nutrition', 'nutritionvalue'],
    ['participatenow', 'sharenow'],
    ['post', 'upload'],
    ['post', 'share'],
    ['review', 'comments'],
    ['writereview', 'writecomment'],
    ['rat', 'review'],
    ['more', 'add'],
    ['increase', 'add'],
    ['moreoptions', 'addmoreoptions'],
    ['startrecipe', 'letgetcooking'],
    ['finish', 'start'],
  ];
  it.each(LANGUAGES)('%s gives each of two neighbouring keys its own words', (code) => {
    const t = table(code);
    // A pair absent from the table also lands here, since undefined equals undefined.
    const shared = NEIGHBOURS.filter(([a, b]) => t[a] === t[b]).map(([a, b]) => `${a}/${b}: ${t[a]}`);
    expect(shared).toEqual([]);
  });

  it('keys are already in their normalised form', () => {
    // translate normalises what it is given before the lookup, so a table key with a capital or a
    // blank could never be reached through it.
    for (const k of Object.keys(en)) expect(normaliseKey(k)).toBe(k);
  });

  it('every key used in the code is in the English table', () => {
    // Misses are gathered with their file, so one failing run names them all. Only keys written as
    // plain literals are matched; one built at run time goes unchecked.
    const missing = new Set<string>();
    for (const file of sources()) {
      const text = readFileSync(file, 'utf8');
      for (const re of KEY_PATTERNS) {
        for (const m of text.matchAll(re)) {
          const key = normaliseKey(m[1]);
          if (!(key in en)) missing.add(`${key} (${file.slice(ROOT.length + 1)})`);
        }
      }
    }
    expect([...missing]).toEqual([]);
  });
});

describe('choosing a language', () => {
  beforeEach(() => {
    setPlatform({ preferences: memoryPreferences() });
    SharedPre.resetCache();
    resetLocalisation();
    setTableLoader(async (code) => table(code));
  });
  // i18n.changeLanguage is called directly and does not touch the page's direction, so that is put
  // back by hand.
  afterEach(async () => {
    await i18n.changeLanguage('en');
    document.documentElement.dir = 'ltr';
  });

  it('starts in English, with an unknown stored code falling back to English', async () => {
    await SharedPre.save('language', 'xx');
    expect(await initLocalisation()).toBe('en');
    expect(translate('SignIn')).toBe(table('en').signin);
    expect(translate('nothing here')).toBe('$nothing_here');
  });

  it('loads only the chosen table, remembers the choice and lays Arabic out right to left', async () => {
    const asked: string[] = [];
    setTableLoader(async (code) => {
      asked.push(code);
      return table(code);
    });
    await initLocalisation();
    await changeLanguage('ar');
    // "en" is asked for although an earlier test loaded it, because the reset emptied the record
    // of loaded tables.
    expect(asked).toEqual(['en', 'ar']);
    expect(await SharedPre.read('language')).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(translate('signin')).toBe(table('ar').signin);
    await changeLanguage('de');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('starts in the stored language', async () => {
    await SharedPre.save('language', 'fr');
    expect(await initLocalisation()).toBe('fr');
    expect(translate('save')).toBe(table('fr').save);
  });

  it('draws a component again in the new language, memoised parts included, and never shows a text from a dropped table', async () => {
    await initLocalisation();
    let draws = 0;
    // Being memoised, this part redraws only if its t prop is a different function, which is why a
    // language change must produce a new lookup.
    const Label = memo(function Label({ t }: { t: (key: string) => string }) {
      return <i>{t('save')}</i>;
    });
    function Texts() {
      const { t } = useTranslation();
      draws += 1;
      return (
        <p>
          {t('signin')}|{t('steps', { count: 2 })}|<Label t={t} />
        </p>
      );
    }
    const { container } = render(<Texts />);
    const en = table('en');
    // The plural is worked out by i18next itself because the form for 2 depends on the language.
    expect(container.textContent).toBe(`${en.signin}|${i18n.t('steps', { count: 2 })}|${en.save}`);

    await act(() => changeLanguage('fr'));
    const fr = table('fr');
    expect(container.textContent).toBe(`${fr.signin}|${i18n.t('steps', { count: 2 })}|${fr.save}`);
    // One draw for the mount and one for the switch: adding the French table clears the kept texts
    // but redraws nothing.
    expect(draws).toBe(2);

    // A kept text goes with the table it came from.
    resetLocalisation();
    // Removing the tables also empties the kept texts, so a fresh mount finds no "signin" and
    // shows the key behind a "$".
    const { container: again } = render(<Texts />);
    expect(again.textContent).toContain('$signin');
  });
});
