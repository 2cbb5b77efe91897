// What was typed into an input screen is there when the screen opens again, after a restart too,
// until its text or topic is emptied; the paraphraser and the plagiarism checker keep theirs apart.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModesEnum } from '../enums/modes_enum';
import { goToNextScreen } from '../iUtills/methods/navigation/navigation';
import { appEn as t } from '../l10n/app_en';
import { FakeBoxFiles } from '../platform/boxFiles/fake';
import { appSelectionProvider } from '../providers/kProviders';
import { createMemoryStore } from '../test/memoryStore';
import { renderApp } from '../test/renderApp';
import type { RouteName } from './routes';

/**
 * Extract keeps only names that are still in RouteName, so a renamed route makes the calls below
 * fail the type check.
 */
type InputRoute = Extract<
  RouteName,
  'ParaphraseScreen' | 'AiScreen' | 'TextSummarizer' | 'EssayWriterScreen'
>;

/** Starts the app on the files (a restart when they were used before) and opens `route`. */
async function open(files: FakeBoxFiles, route: InputRoute, mode = ModesEnum.paraphrasingTool) {
  // The store is new each time but the files are the caller's, so opening twice on the same files
  // acts as a restart.
  const store = await createMemoryStore({ userLoggedIn: '1' }, { files });
  const app = await renderApp({ initialRoute: 'HomeScreen', store });
  // The mode is set before the screen opens, because the paraphraser and the plagiarism checker
  // share one route and the mode decides whose text appears.
  await act(async () => {
    appSelectionProvider().setSelectedMode(mode);
    goToNextScreen(route);
  });
  return app;
}

/** Leaves the screen and ends the run, as a system kill after the write would. */
async function quit(app: Awaited<ReturnType<typeof open>>) {
  // Flushing comes after the unmount, so changes still waiting to be written are on the files
  // before the next opening reads them.
  app.unmount();
  await app.store.flush();
}

const textArea = () => screen.getByLabelText(t.enterTextHere);
const topic = () => screen.getByLabelText(t.essayTopicHere);
const press = (role: 'radio' | 'checkbox', name: string) =>
  act(async () => fireEvent.press(screen.getByRole(role, { name })));
/**
 * Gives the labels of the ticked controls in screen order. The state and the label are each read
 * from the aria prop first, then from the older accessibility prop; with ?? an explicit false
 * stays false and does not fall through.
 */
const checked = (role: 'radio' | 'checkbox') =>
  screen
    .getAllByRole(role)
    .filter((control) => control.props['aria-checked'] ?? control.props.accessibilityState?.checked)
    .map((control) => control.props['aria-label'] ?? control.props.accessibilityLabel);

/**
 * Ten words, which is the count the restart test expects on the screen.
 */
const words = 'Rivers shape the land they cross over thousands of years';

describe('an input screen opened again', () => {
  // A null choice marks a screen where no radio button is pressed or checked.
  it.each<[string, InputRoute, string | null, string[]]>([
    ['the AI paraphraser keeps its text and Smarter', 'AiScreen', t.advanced, [t.advanced]],
    [
      'the summarizer keeps its text and the AI kind',
      'TextSummarizer',
      t.aiSummarizer,
      [t.aiSummarizer],
    ],
    ['the paraphraser keeps its text', 'ParaphraseScreen', null, []],
  ])('%s across a restart', async (_name, route, choice, expected) => {
    const files = new FakeBoxFiles();
    const first = await open(files, route);
    await fireEvent.changeText(textArea(), words);
    if (choice) await press('radio', choice);
    await quit(first);

    await open(files, route);
    expect(textArea().props.value).toBe(words);
    expect(screen.getByLabelText(`10 ${t.words}`)).toBeOnTheScreen();
    if (choice) expect(checked('radio')).toEqual(expected);
  });

  it('the essay writer keeps its topic and every choice across a restart', async () => {
    const files = new FakeBoxFiles();
    const first = await open(files, 'EssayWriterScreen', ModesEnum.essayWriter);
    await fireEvent.changeText(topic(), 'Trees in the city');
    await press('radio', t.long);
    await press('radio', t.narrative);
    await press('checkbox', t.addReference);
    await press('checkbox', t.byPassAi);
    await quit(first);

    await open(files, 'EssayWriterScreen', ModesEnum.essayWriter);
    expect(topic().props.value).toBe('Trees in the city');
    // Length and type are separate groups, so one radio button is ticked in each.
    expect(checked('radio')).toEqual([t.long, t.narrative]);
    // Each option was tapped once from its initial state: the reference went from ticked to
    // unticked and the bypass from unticked to ticked, so just the bypass is left.
    expect(checked('checkbox')).toEqual([t.byPassAi]);
  });

  it.each<[string, InputRoute, () => ReturnType<typeof screen.getByLabelText>]>([
    ['an emptied text ends the AI draft, mode and all', 'AiScreen', textArea],
    ['an emptied topic ends the essay draft', 'EssayWriterScreen', topic],
  ])('%s', async (_name, route, field) => {
    const files = new FakeBoxFiles();
    const first = await open(files, route);
    await fireEvent.changeText(field(), words);
    // Picks something other than the initial choice before the text is emptied. Finding the
    // initial choice again below then shows that the whole draft was dropped and not merely its
    // text.
    await press('radio', route === 'AiScreen' ? t.creative : t.medium);
    await fireEvent.changeText(field(), '');
    await quit(first);

    await open(files, route);
    expect(field().props.value).toBe('');
    expect(checked('radio')).toEqual(route === 'AiScreen' ? [t.fluency] : [t.short, t.basic]);
  });

  it('the paraphraser and the plagiarism checker each open with their own text', async () => {
    const files = new FakeBoxFiles();
    const paraphrasing = await open(files, 'ParaphraseScreen');
    await fireEvent.changeText(textArea(), 'to be paraphrased');
    await quit(paraphrasing);
    // Same files and same route, with only the mode changed: the field must be empty although the
    // paraphraser's text is already stored.
    const checking = await open(files, 'ParaphraseScreen', ModesEnum.plagiarismChecker);
    expect(textArea().props.value).toBe('');
    await fireEvent.changeText(textArea(), 'to be checked');
    await quit(checking);

    // Read after the checker's text was written, so this also shows that saving one draft leaves
    // the other as it was.
    await open(files, 'ParaphraseScreen');
    expect(textArea().props.value).toBe('to be paraphrased');
    await open(files, 'ParaphraseScreen', ModesEnum.plagiarismChecker);
    expect(textArea().props.value).toBe('to be checked');
  });
});
