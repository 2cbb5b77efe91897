// What the history page's tests share: entries at a wall-clock time, the page opened on a
// store holding them, and the filter menu used as a user does.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalDateTime } from '../../boxstore';
import { lookupAppLocalizations } from '../../l10n';
import { HistoryModel } from '../../models/history_model';
import type { SettingsValues } from '../../storaghe_services/hive_storage';
import { createMemoryStore } from '../../test/memoryStore';
import { renderApp } from '../../test/renderApp';

const t = lookupAppLocalizations('en');

/** An entry made at the wall-clock time of `iso` in UTC+01:00. */
export function entry(toolName: string, content: string, iso: string): HistoryModel {
  return new HistoryModel({
    tag: 1,
    content,
    date: new LocalDateTime(Date.parse(`${iso}+01:00`), 60),
    toolName,
  });
}

/** Starts the app on a store holding `history` and taps the history tab (named in `texts`). */
export async function openHistory(
  history: HistoryModel[],
  settings: Partial<SettingsValues> = {},
  texts = t,
) {
  const store = await createMemoryStore(settings, { history });
  const app = await renderApp({ store, initialRoute: 'HomeScreen' });
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: texts.history })));
  return app;
}

export async function chooseFilter(label: string) {
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: t.filterHistory }), {
      nativeEvent: { pageX: 380, pageY: 120 },
    }),
  );
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: label })));
}

export const trashes = () => screen.queryAllByRole('button', { name: t.del });

/** The list reports itself loaded a frame after it draws: run after each test, while the page is up. */
export const letListSettle = () =>
  act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
