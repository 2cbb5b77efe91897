// The history tab reads HTML only for the previews it draws: the shell mounting the page
// evaluates no HTML code until an entry's preview needs it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalDateTime } from '../../boxstore';
import { historyToolNames } from '../../enums/tool_table';
import { HistoryModel } from '../../models/history_model';
import { createMemoryStore } from '../../test/memoryStore';
import { renderApp } from '../../test/renderApp';

// Kept on the global object: an eager import would run the factory before this file's own
// constants exist.
const evaluated = (): Set<string> =>
  ((globalThis as { historyEvaluated?: Set<string> }).historyEvaluated ??= new Set());

jest.mock('parse5', () => {
  ((globalThis as { historyEvaluated?: Set<string> }).historyEvaluated ??= new Set()).add('parse5');
  return jest.requireActual('parse5');
});

it('loads the HTML reader when the first HTML preview is drawn, not before', async () => {
  const entry = new HistoryModel({
    tag: 1,
    content: '<p>A <b>kept</b> paraphrase</p>',
    date: new LocalDateTime(Date.parse('2024-03-05T10:00Z'), 0),
    toolName: historyToolNames.standard,
  });
  const store = await createMemoryStore({}, { history: [entry] });
  await renderApp({ store, initialRoute: 'HomeScreen' });
  expect(await screen.findByText('Our Tool')).toBeOnTheScreen();
  expect([...evaluated()]).toEqual([]);

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'History' })));
  expect(await screen.findByText('A kept paraphrase')).toBeOnTheScreen();
  expect([...evaluated()]).toEqual(['parse5']);
});
