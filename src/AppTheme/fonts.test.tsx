// Android picks a loaded font by its family name alone, and Inter has no Korean or Hindi
// letters: only the weight beside the family makes the system font draw those in bold.
import { act } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import type { RouteName } from '../screens/routes';
import { renderApp } from '../test/renderApp';
import { Fonts } from './fonts';
import { interFontWeights } from './font_family';

/** The weight a phone family name stands for ("Inter_700Bold" is 700). */
const weightOfFamily = new Map(Object.entries(interFontWeights).map(([w, name]) => [name, w]));

describe('Inter on the phone', () => {
  it('every font style names the family of its own weight', () => {
    for (const style of Object.values(Fonts)) {
      expect(weightOfFamily.get(style.fontFamily)).toBe(style.fontWeight);
    }
  });

  it.each<{ route: RouteName; settings?: object }>([
    { route: 'LogInScreen' },
    { route: 'SignUpScreen' },
    { route: 'HomeScreen', settings: { userLoggedIn: '1', apikey: 'stored-key-1', pLangCode: 5 } },
    { route: 'EssayWriterScreen', settings: { pLangCode: 3 } },
    { route: 'LanguagesScreen' },
  ])('$route: every text drawn in Inter carries its weight', async ({ route, settings }) => {
    const { container } = await renderApp({ initialRoute: route, settings });
    await act(async () => {});
    const texts = container
      .queryAll((node) => node.type === 'Text')
      .map((node) => ({
        text: node.props.children,
        style: StyleSheet.flatten(node.props.style as TextStyle) ?? {},
      }));
    const inInter = texts.filter(({ style }) => weightOfFamily.has(String(style.fontFamily)));
    expect(
      inInter.some(({ style }) => style.fontWeight === '700' || style.fontWeight === '600'),
    ).toBe(true);
    const wrong = inInter.filter(
      ({ style }) => String(style.fontWeight) !== weightOfFamily.get(String(style.fontFamily)),
    );
    expect(
      wrong.map(({ text, style }) => `${String(text)}: ${style.fontFamily} ${style.fontWeight}`),
    ).toEqual([]);
  });
});
