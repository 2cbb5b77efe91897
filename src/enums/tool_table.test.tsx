// A walk through every tool of the table against the development service: it is reached from its
// home card or its shortcut, its answer is stored under its name, its filter finds the entry and
// no other filter does, and the entry reopens in its result.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { closeScreen, currentRouteName } from '../iUtills/methods/navigation/navigation';
import { overlayStack } from '../iUtills/methods/navigation/overlays';
import { appEn as t } from '../l10n/app_en';
import { NetWorksServices } from '../networ_services/network_Services';
import { createFakeQuickActions } from '../platform/quickActions/fake';
import { devServiceForSuite } from '../test/devService';
import { renderApp } from '../test/renderApp';
import { riversParagraph } from '../test/sampleTexts';
import { HistoryFilter, historyFilterMenu } from './history_filter';
import { historyKinds, toolOfStoredName, toolTable, type ToolRecord } from './tool_table';

jest.setTimeout(120_000);

devServiceForSuite();

/** The topmost control of that role and name: screens below stay mounted. */
function top(role: 'button' | 'radio' | 'tab', name: string) {
  return screen.getAllByRole(role, { name }).at(-1)!;
}

async function press(role: 'button' | 'radio' | 'tab', name: string) {
  await screen.findAllByRole(role, { name }, { timeout: 10_000 });
  await act(async () => fireEvent.press(top(role, name)));
}

async function onRoute(route: string) {
  await waitFor(() => expect(currentRouteName()).toBe(route), { timeout: 60_000 });
}

const typeInto = (label: string, value: string) =>
  act(async () => fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, value));

/** What the user enters on each input screen before the main button. */
const fillInput: Record<ToolRecord['inputRoute'], () => Promise<void>> = {
  ParaphraseScreen: () => typeInto(t.enterTextHere, riversParagraph),
  AiScreen: () => typeInto(t.enterTextHere, riversParagraph),
  TextSummarizer: () => typeInto(t.enterTextHere, riversParagraph),
  EssayWriterScreen: () => typeInto(t.essayTopicHere, 'Harbours'),
};

async function chooseFilter(label: string) {
  await screen.findByRole('button', { name: t.filterHistory }, { timeout: 10_000 });
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: t.filterHistory }), {
      nativeEvent: { pageX: 380, pageY: 120 },
    }),
  );
  await press('radio', label);
}

describe.each(toolTable.map((tool) => [tool.id, tool] as const))('the %s', (_id, tool) => {
  it('is reached, stored under its name, found by its filter and reopened in its result', async () => {
    const { store, fakes } = await renderApp({
      initialRoute: 'HomeScreen',
      platform: { quickActions: createFakeQuickActions() },
    });
    const email = `walk.${tool.id}.${Date.now()}@mail.example.com`;
    expect(await new NetWorksServices().sigup(email, 'Walker', 'correct-horse-42')).toBe(true);

    // Reached from its card, else from its shortcut; a tool with neither fails here.
    if (tool.homeCard) await press('button', t[tool.homeCard.titleKey].replace('\n', ' '));
    else if (tool.shortcut) await act(async () => fakes.quickActions.launch(tool.shortcut!.type));
    await onRoute(tool.inputRoute);
    expect(screen.getAllByRole('heading', { name: t[tool.titleKey] }).length).toBeGreaterThan(0);

    await fillInput[tool.inputRoute]();
    await press('button', t[tool.buttonKey]);
    await onRoute(tool.resultRoute);
    const entries = store.dataBox.values();
    expect(entries.map((entry) => entry.toolName)).toEqual([tool.history.storedName]);

    while (currentRouteName() !== 'HomeScreen') await act(async () => void closeScreen());
    await act(async () => overlayStack.closeAll());
    await press('tab', t.history);
    for (const kind of historyKinds) {
      await chooseFilter(t[kind.filterLabel]);
      const shown = screen.queryAllByTestId('history-card').length;
      expect([kind.filterLabel, shown]).toEqual([kind.filterLabel, kind === tool.history ? 1 : 0]);
    }

    await chooseFilter(t[tool.history.filterLabel]);
    await act(async () => fireEvent.press(screen.getByTestId('history-card')));
    // The entry opens where the first tool of its name shows its answers, under that tool's title.
    const owner = toolOfStoredName(tool.history.storedName)!;
    await onRoute(owner.resultRoute);
    expect(screen.getByRole('heading', { name: t[owner.resultTitleKey] })).toBeOnTheScreen();
  });
});

describe('the history kinds', () => {
  it('give each stored name one kind, and each menu filter but "all" one stored name', () => {
    const names = historyKinds.map((kind) => kind.storedName);
    expect(new Set(names).size).toBe(names.length);
    const filters = historyKinds.map((kind) => kind.filter);
    expect([...filters].sort()).toEqual(
      historyFilterMenu.filter((filter) => filter !== HistoryFilter.all).sort(),
    );
  });
});
