import { appEn } from './app_en';
import { isSupportedLocale, localeForIndex, lookupAppLocalizations, resolveLocalizations } from '.';

describe('lookupAppLocalizations', () => {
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
    expect(lookupAppLocalizations(locale)).toBe(resolveLocalizations(code).texts);
  });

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
