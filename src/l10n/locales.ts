// The interface languages. The order of `appLanguageCodes` is the stored
// language index ("pLangCode"): never reorder it.
export const appLanguageCodes = ['en', 'fr', 'fil', 'hi', 'id', 'ko', 'pt', 'es'] as const;

export type AppLanguageCode = (typeof appLanguageCodes)[number];

/** The root's supported locales, in the order the app declares them. */
export const supportedLocales: readonly AppLanguageCode[] = [
  'en',
  'es',
  'fil',
  'fr',
  'hi',
  'id',
  'ko',
  'pt',
];

// Deprecated language subtags and their replacements (IANA language subtag
// registry, "Preferred-Value" of the deprecated two-letter codes).
const deprecatedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code of a locale ("in_ID", "pt-BR", "fil"), lower-cased, deprecated codes replaced. */
export function languageCodeOf(locale: string): string {
  const code = locale.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return deprecatedLanguages[code] ?? code;
}

export function isSupportedLocale(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCodeOf(locale));
}

/** The locale of a stored language index; anything out of range is English. */
export function localeForIndex(index: unknown): AppLanguageCode {
  const i = typeof index === 'number' ? index : Number(index);
  return Number.isInteger(i) && i >= 0 && i < appLanguageCodes.length ? appLanguageCodes[i]! : 'en';
}
