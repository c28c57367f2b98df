// Fonts for the scripts that Inter lacks, fetched only when their language is chosen.
// Each stylesheet holds that script's subset alone, four weights of it.
const FONTS: Partial<Record<string, () => Promise<unknown>>> = {
  ar: () =>
    Promise.all([
      import('@fontsource/noto-sans-arabic/arabic-400.css'),
      import('@fontsource/noto-sans-arabic/arabic-500.css'),
      import('@fontsource/noto-sans-arabic/arabic-600.css'),
      import('@fontsource/noto-sans-arabic/arabic-700.css'),
    ]),
  hi: () =>
    Promise.all([
      import('@fontsource/noto-sans-devanagari/devanagari-400.css'),
      import('@fontsource/noto-sans-devanagari/devanagari-500.css'),
      import('@fontsource/noto-sans-devanagari/devanagari-600.css'),
      import('@fontsource/noto-sans-devanagari/devanagari-700.css'),
    ]),
  gu: () =>
    Promise.all([
      import('@fontsource/noto-sans-gujarati/gujarati-400.css'),
      import('@fontsource/noto-sans-gujarati/gujarati-500.css'),
      import('@fontsource/noto-sans-gujarati/gujarati-600.css'),
      import('@fontsource/noto-sans-gujarati/gujarati-700.css'),
    ]),
};

/** The families, after the Latin ones in every font stack; a face is used only once loaded. */
export const SCRIPT_FAMILIES = '"Noto Sans Arabic", "Noto Sans Devanagari", "Noto Sans Gujarati"';

/** Loads the font of a language's script, if it needs one; a failure is logged, not thrown. */
export async function loadScriptFont(code: string): Promise<void> {
  const load = FONTS[code];
  if (!load) return;
  try {
    await load();
  } catch (e) {
    console.log('script font ' + code + ' ==> ' + String(e));
  }
}
