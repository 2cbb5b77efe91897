/*
 * Checks the language screen inside the rendered app: which tile is marked, what a tap changes and
 * what a later start restores. A tap has to reach several places together, namely the drawn texts,
 * the current locale, the system language and the stored index, and the tests compare these with
 * the catalogues looked up directly. The restart case shares one set of fake files between two
 * stores and resets the global locale in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../AppTheme/colors';

import { appGlobals } from '../../globals';
import { goToNextScreen } from '../../iUtills/methods';
import { closeScreen, currentRouteName } from '../../iUtills/methods/navigation/navigation';
import { lookupAppLocalizations } from '../../l10n';
import { FakeBoxFiles } from '../../platform/boxFiles/fake';
import { createMemoryStore } from '../../test/memoryStore';
import { renderApp } from '../../test/renderApp';

const en = lookupAppLocalizations('en');
const ko = lookupAppLocalizations('ko');
/**
 * In the order of the stored index, counted from 0, so Korean at position 5 is stored as 5.
 */
const tileNames = [
  'English',
  'French',
  'Filipino',
  'Hindi',
  'Indonesian',
  'Korean',
  'Portuguese',
  'Spanish',
];

/**
 * A tile's accessible name is the language followed by its country, such as "Korean (South
 * Korea)"; the pattern anchors the language and stops at the bracket.
 */
const tile = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name} \\(`) });
/**
 * Returns every checked tile, so comparing with a list of one name also proves that no second tile
 * is marked.
 */
const marked = () =>
  tileNames.filter((name) => tile(name).props.accessibilityState?.checked === true);

async function tap(name: string) {
  await act(async () => fireEvent.press(tile(name)));
}

describe('LanguagesScreen', () => {
  it('opens on a fresh install in English with the English tile marked, and sends its event', async () => {
    const { fakes } = await renderApp({ initialRoute: 'LanguagesScreen' });
    expect(screen.getByRole('heading', { name: en.lang })).toBeOnTheScreen();
    expect(marked()).toEqual(['English']);
    expect(screen.getByText('(South Korea)')).toBeOnTheScreen();
    expect(fakes.analytics.events).toEqual(['language_screen']);
  });

  it('switches to Korean at once, the screen below too, and a restart opens in Korean', async () => {
    const files = new FakeBoxFiles();
    const store = await createMemoryStore({}, { files });
    const { fakes } = await renderApp({ store, initialRoute: 'HomeScreen' });
    await act(async () => goToNextScreen('LanguagesScreen'));
    // Drops the events of the start and of opening the screen, leaving just what the tap sends for
    // the comparison below.
    fakes.analytics.events = [];

    await tap('Korean');
    expect(screen.getByRole('heading', { name: ko.lang })).toBeOnTheScreen();
    expect(marked()).toEqual(['Korean']);
    // The names stay in English whatever the language.
    for (const name of tileNames) expect(tile(name)).toBeOnTheScreen();
    expect(fakes.systemUi.language).toBe('ko');
    expect(fakes.analytics.events).toEqual(['language_changed_button_clicked']);
    expect(currentRouteName()).toBe('LanguagesScreen');

    // The home screen was mounted in English before the tap; finding the Korean text there shows
    // that it was redrawn too.
    await act(async () => closeScreen());
    expect(currentRouteName()).toBe('HomeScreen');
    expect(screen.getByText(ko.ourTool)).toBeOnTheScreen();

    // The order matters: the write must reach the files before another store reads them, and the
    // global locale outlives the unmount, so without the reset to English the second start could
    // look Korean without having read anything.
    await store.flush();
    screen.unmount();
    appGlobals.localeCurrent.value = 'en';
    const restarted = await createMemoryStore({}, { files });
    const again = await renderApp({ store: restarted, initialRoute: 'HomeScreen' });
    expect(screen.getByText(ko.ourTool)).toBeOnTheScreen();
    expect(restarted.get('pLangCode')).toBe(5);
    // The launcher's shortcuts are set again by the new home shell, in Korean.
    await waitFor(() =>
      expect(again.fakes.quickActions.items.map((item) => item.title)).toEqual([
        ko.standard,
        ko.aiVersion,
        ko.contactUs,
        ko.history,
      ]),
    );
  });

  it('a tap on the selected tile sends the event again and stores the same index', async () => {
    const { fakes, store } = await renderApp({
      settings: { pLangCode: 5 },
      initialRoute: 'LanguagesScreen',
    });
    expect(marked()).toEqual(['Korean']);
    // Spied on after the render, so writes made during the start are not counted.
    const write = jest.spyOn(store, 'set');
    await tap('Korean');
    // Choosing the language already in force takes the same path as any other choice, with no
    // early return.
    expect(write.mock.calls).toEqual([['pLangCode', 5]]);
    expect(fakes.analytics.events).toEqual(['language_screen', 'language_changed_button_clicked']);
    expect(marked()).toEqual(['Korean']);
  });

  // Samples of the index to code mapping; a tile moved out of its place would store or load
  // another language.
  it.each([
    ['French', 1, 'fr'],
    ['Filipino', 2, 'fil'],
    ['Hindi', 3, 'hi'],
    ['Spanish', 7, 'es'],
  ])('%s is index %i and switches to "%s"', async (name, index, code) => {
    const { store } = await renderApp({ initialRoute: 'LanguagesScreen' });
    await tap(name);
    expect(store.get('pLangCode')).toBe(index);
    expect(appGlobals.localeCurrent.value).toBe(code);
    expect(
      screen.getByRole('heading', { name: lookupAppLocalizations(code).lang }),
    ).toBeOnTheScreen();
  });

  it.each(['light', 'dark'] as const)(
    'outlines every flag in the %s theme, so the white of a flag keeps its edge on the tile',
    async (mode) => {
      appGlobals.theme.value = mode;
      await renderApp({ initialRoute: 'LanguagesScreen' });
      for (const name of tileNames) {
        // The flag is hidden from accessibility because the tile's label already names it, so the
        // query has to include hidden elements.
        const flag = screen.getByTestId(`flag-${name}`, { includeHiddenElements: true });
        const style = StyleSheet.flatten(flag.props.style);
        // The width is a hairline that depends on the screen's density, so only its being above
        // zero is checked.
        expect(style.borderWidth).toBeGreaterThan(0);
        expect(style.borderColor).toBe(AppColors.flagOutline);
      }
    },
  );

  it('marks English for a stored index out of range', async () => {
    // Valid indices run from 0 to 7; 12 falls back to English for both the mark and the texts.
    await renderApp({ settings: { pLangCode: 12 }, initialRoute: 'LanguagesScreen' });
    expect(marked()).toEqual(['English']);
    expect(screen.getByRole('heading', { name: en.lang })).toBeOnTheScreen();
  });
});
