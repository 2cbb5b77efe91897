/*
 * Checks the translated catalogues against the English one, and the rules that turn a locale
 * string or a stored index into a language. The keys of `appEn` are the yardstick: every other
 * language is compared with them text by text, apart from the exceptions listed below. The later
 * blocks pin the locale aliases, the index order and the language list that the app config hands
 * to the platform, so a change to `appLanguageCodes` shows up here in several places.
 */
import { appEn, type AppLocalizationKey } from './app_en';
import {
  appLanguageCodes,
  isSupportedLocale,
  localeForIndex,
  lookupAppLocalizations,
  resolveLocalizations,
} from '.';

const keys = Object.keys(appEn) as AppLocalizationKey[];
/**
 * English is left out because, compared with itself, it would report every key that is not a kept
 * name.
 */
const translated = appLanguageCodes.filter((code) => code !== 'en');

// Texts that stay as they are in every language.
const keptEverywhere: readonly AppLocalizationKey[] = ['appName', 'appName1', 'summarize'];
// Words that are spelt the same in the language itself.
const sameWord: Readonly<Partial<Record<string, readonly AppLocalizationKey[]>>> = {
  fr: ['long', 'originalText', 'rate5'],
  es: ['no', 'originalText'],
  pt: ['originalText'],
  id: ['email'],
  fil: ['email', 'password'],
};

describe.each(translated)('the %s catalogue', (code) => {
  const texts = lookupAppLocalizations(code);

  it('translates every key except the kept names and its own same words', () => {
    const allowed = new Set([...keptEverywhere, ...(sameWord[code] ?? [])]);
    // A text equal to the English one counts as untranslated unless it is listed: "email" passes
    // in `id` and `fil`, but would be reported in `fr`.
    const leftInEnglish = keys.filter((key) => texts[key] === appEn[key] && !allowed.has(key));
    expect(leftInEnglish).toEqual([]);
    // A same word that is no longer the same must leave the list.
    expect(sameWord[code]?.filter((key) => texts[key] !== appEn[key]) ?? []).toEqual([]);
  });

  it('keeps the product name, "Summarize" and the line breaks of the English texts', () => {
    expect(keptEverywhere.map((key) => texts[key])).toEqual(
      keptEverywhere.map((key) => appEn[key]),
    );
    // Counts line breaks: "Text\nSummarizer" splits into two parts, which gives 1.
    const breaks = (text: string) => text.split('\n').length - 1;
    expect(keys.filter((key) => breaks(texts[key]) !== breaks(appEn[key]))).toEqual([]);
    expect(
      keys.filter((key) => texts[key].trim() === '' || texts[key] !== texts[key].trim()),
    ).toEqual([]);
  });
});

describe('lookupAppLocalizations', () => {
  // The cases cover both separators, upper case and a deprecated code: "in-ID" is cut to "in",
  // which is replaced by "id".
  it.each([
    ['en', 'en'],
    ['en_US', 'en'],
    ['in', 'id'],
    ['in-ID', 'id'],
    ['fil', 'fil'],
    ['pt-BR', 'pt'],
    ['KO', 'ko'],
  ])('%s picks the %s catalogue', (locale, code) => {
    expect(resolveLocalizations(locale).localeName).toBe(code);
    // `toBe` asks for the very same catalogue object, not just one with equal texts.
    expect(lookupAppLocalizations(locale)).toBe(resolveLocalizations(code).texts);
  });

  // "iw" is a known deprecated code, but its replacement "he" is not a language of the app, so it
  // fails as "de" does.
  it.each(['de', 'iw', 'zh-Hans', ''])('fails for the unsupported locale "%s"', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(/unsupported locale/);
    expect(isSupportedLocale(locale)).toBe(false);
  });

  it('keeps the English texts that screens quote', () => {
    const t = lookupAppLocalizations('en');
    expect([t.appName, t.exitDes, t.tSummarizerHome, t.noAccount]).toEqual([
      'Dezidadodeza Vire',
      'Do you really want to leave app?',
      'Text\nSummarizer',
      "Don't have an Account?",
    ]);
    expect(Object.values(appEn).every((text) => text.length > 0)).toBe(true);
  });
});

describe('stored language index', () => {
  // With eight languages 7 is the last valid index; 8 and -1 fall outside, and undefined becomes
  // NaN, which is not an integer.
  it.each([
    [0, 'en'],
    [1, 'fr'],
    [2, 'fil'],
    [7, 'es'],
    [8, 'en'],
    [-1, 'en'],
    [undefined, 'en'],
  ])('%s gives %s', (index, code) => {
    expect(localeForIndex(index)).toBe(code);
  });
});

describe('the build', () => {
  it('declares the languages of the app to the platform, in index order', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const appConfig = require('../../app.config').default as (context: object) => {
      plugins?: unknown[];
    };
    const plugins = appConfig({ config: {} }).plugins ?? [];
    // A plugin entry may be a bare name or a pair of name and options; only the pair carries the
    // locales.
    const localization = plugins.find(
      (plugin): plugin is [string, { supportedLocales: string[] }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-localization',
    );
    // Array order counts here, so the alphabetical order of `supportedLocales` would not pass.
    expect(localization?.[1].supportedLocales).toEqual([...appLanguageCodes]);
  });
});
