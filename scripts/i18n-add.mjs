#!/usr/bin/env node
// Merges string-table entries into every language table.
// Usage: node scripts/i18n-add.mjs fragment.json
// fragment.json: { "key": { "en": "...", "hi": "...", ... all 14 codes }, ... }
import { readFileSync, writeFileSync, renameSync } from 'node:fs';

/**
 * Each fragment key needs a non-empty text for every code here, and each code names one table
 * file.
 */
export const LANGUAGES = ['en', 'hi', 'af', 'ar', 'de', 'es', 'fr', 'gu', 'id', 'nl', 'pt', 'sq', 'tr', 'vi'];
const dir = new URL('../public/assets/locales/', import.meta.url);

const fragment = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const problems = [];
for (const [key, texts] of Object.entries(fragment)) {
  // The check compares the key with its normalised form: "Meal Plan" becomes "meal_plan", differs,
  // and is reported.
  if (key !== key.toLowerCase().replace(/ /g, '_')) problems.push(`key "${key}" must be lower case without blanks`);
  for (const code of LANGUAGES) {
    if (typeof texts[code] !== 'string' || texts[code] === '') problems.push(`key "${key}" lacks "${code}"`);
  }
}
// Problems are gathered for the whole fragment before any table is touched, so a bad fragment
// changes nothing.
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
for (const code of LANGUAGES) {
  const file = new URL(`${code}.json`, dir);
  let table = {};
  try {
    table = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    table = {};
  }
  // A key already in the table is overwritten.
  for (const [key, texts] of Object.entries(fragment)) table[key] = texts[code];
  const tmp = new URL(`${code}.json.tmp`, dir);
  // The table is written beside its target and then renamed over it, so a reader never meets a
  // half-written file.
  writeFileSync(tmp, JSON.stringify(table, null, 2) + '\n');
  renameSync(tmp, file);
}
console.log(`merged ${Object.keys(fragment).length} keys into ${LANGUAGES.length} tables`);
