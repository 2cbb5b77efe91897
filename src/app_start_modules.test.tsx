// Which heavy libraries the phone evaluates, and when: start-up to the home page
// evaluates none of the PDF or HTML code; the HTML reader comes with the first
// screen that draws an answer.
import { act, screen } from '@testing-library/react-native';

import { goToNextScreen } from './iUtills/methods/navigation/navigation';
import { renderApp } from './test/renderApp';

const mockEvaluated = new Set<string>();

jest.mock('parse5', () => {
  mockEvaluated.add('parse5');
  return jest.requireActual('parse5');
});
jest.mock('pdfmake/js/browser-extensions/index.js', () => {
  mockEvaluated.add('pdfmake');
  return jest.requireActual('pdfmake/js/browser-extensions/index.js');
});
jest.mock('pdfjs-dist/legacy/build/pdf.mjs', () => {
  mockEvaluated.add('pdfjs-dist');
  return jest.requireActual('pdfjs-dist/legacy/build/pdf.mjs');
});

it('opens the home page without evaluating PDF or HTML code, and reads HTML only for an answer', async () => {
  await renderApp({ initialRoute: 'HomeScreen', settings: { userLoggedIn: '1' } });
  expect(await screen.findByText('Our Tool')).toBeOnTheScreen();
  expect([...mockEvaluated]).toEqual([]);

  await act(async () => goToNextScreen('ParaphraseResult', { text: 'The <b>swift</b> fox' }));
  expect(await screen.findByText('swift')).toBeOnTheScreen();
  expect([...mockEvaluated]).toEqual(['parse5']);
});
