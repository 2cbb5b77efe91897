// The web's first script holds English only: another language is usable once its chunk is
// in, and a start in a language whose chunk cannot be fetched runs in English.
const freshL10n = () => import('.');

// Each test needs its own copy of the module state: `catalogues` in index.ts keeps what was
// loaded, so Korean fetched by one test would still be at hand in the next.
beforeEach(() => jest.resetModules());

describe('catalogues on the web', () => {
  it('gives English texts until a catalogue is loaded, then its own', async () => {
    const l10n = await freshL10n();
    const { appKo } = await import('./app_ko');
    expect(l10n.isLocaleLoaded('en')).toBe(true);
    expect(l10n.isLocaleLoaded('ko')).toBe(false);
    expect(l10n.lookupAppLocalizations('ko').lang).toBe('Languages');
    // Lookup falls back to English for a language that is not loaded, but a switch to it is
    // refused.
    expect(() => l10n.setLocale('ko')).toThrow('"ko" is not loaded');

    // The region is dropped, so "ko-KR" fills the same "ko" entry that `setLocale('ko')` checks.
    await l10n.loadLocalizations('ko-KR');
    l10n.setLocale('ko');
    expect(l10n.lookupAppLocalizations('ko').lang).toBe(appKo.lang);
    expect(appKo.lang).not.toBe('Languages');
  });

  it.each([
    { chunk: 'fetched', expected: 'ko' },
    { chunk: 'not fetched', expected: 'en' },
  ])('a start in Korean whose chunk is $chunk runs in $expected', async ({ chunk, expected }) => {
    if (chunk === 'not fetched') {
      jest.doMock('./app_ko', () => {
        throw new Error('Failed to fetch');
      });
    }
    const l10n = await freshL10n();
    // Korean's stored index is 5, which `localeForIndex` turns back into "ko".
    await expect(l10n.startingLocale(l10n.appLanguageCodes.indexOf('ko'))).resolves.toBe(expected);
    expect(l10n.isLocaleLoaded('ko')).toBe(expected === 'ko');
    // `startingLocale` swallows the failed load, while a direct load passes it on to the caller.
    if (expected === 'en') await expect(l10n.loadLocalizations('ko')).rejects.toThrow('fetch');
  });

  it('a chunk that never arrives counts as not fetched once its deadline has passed', async () => {
    jest.useFakeTimers();
    try {
      jest.doMock('./catalogues', () => ({
        ...jest.requireActual('./catalogues'),
        // This promise never settles, so only the deadline timer can end the race.
        loadCatalogue: () => new Promise(() => {}),
      }));
      const l10n = await freshL10n();
      const start = l10n.startingLocale(l10n.appLanguageCodes.indexOf('ko'));
      const change = l10n.loadLocalizations('ko');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const failed = expect(change).rejects.toThrow('did not arrive in time');
      // Both calls set their timers before the clock moves, so one advance by the deadline ends
      // both.
      await jest.advanceTimersByTimeAsync(l10n.CATALOGUE_DEADLINE_MS);
      await expect(start).resolves.toBe('en');
      await failed;
      expect(l10n.isLocaleLoaded('ko')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
