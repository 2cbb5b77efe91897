// Every screen, dialog and popup of the app scanned with axe-core in a phone-sized Chromium,
// in light and dark, in English and Hindi: no fault of impact serious or critical, the fixed
// brand colours aside (listed with the ratio axe measured), and in Hindi no label left in
// English. One walk per look, each in a browser profile of its own: each row of `walk` brings
// its screen up from where the row before left the app, so a new screen is one row. At 200% in
// the browser, home, a tool and results show every text whole. The table of faults per screen
// and look is printed at the end.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { AppLocalizations } from '../src/l10n/app_en';
import { appEn } from '../src/l10n/app_en';
import { appHi } from '../src/l10n/app_hi';
import { appLanguageCodes, type AppLanguageCode } from '../src/l10n/locales';
import { answerEdited } from './answer_edit';
import { scanPage, type Excused, type Finding } from './axe';
import { launchApp, phoneViewport, type E2EApp } from './harness';
import { textsCutOff } from './layout';
import { newAccount, storeSettings } from './steps';

let app: E2EApp;
const account = newAccount('Screen Reader');

const TEXT =
  'Rivers shape the land they cross. Over thousands of years a river cuts valleys, carries soil ' +
  'to the sea and builds wide plains where people farm and settle. Many early cities grew beside ' +
  'great rivers because the water gave them food, trade and a road to other places.';

interface Look {
  name: string;
  dark: boolean;
  language: AppLanguageCode;
  t: AppLocalizations;
}

const looks: readonly Look[] = [
  { name: 'light en', dark: false, language: 'en', t: appEn },
  { name: 'dark en', dark: true, language: 'en', t: appEn },
  { name: 'light hi', dark: false, language: 'hi', t: appHi },
  { name: 'dark hi', dark: true, language: 'hi', t: appHi },
];

/** What a step works with: the page, the look's catalogue, and whether the account exists yet. */
interface Walker {
  page: Page;
  t: AppLocalizations;
  isRegistered: boolean;
}

type Step = (w: Walker) => Promise<unknown>;
type Key = keyof AppLocalizations;
type Role = 'button' | 'tab' | 'heading' | 'radio' | 'progressbar';

/** Results come from the development service: allow for a busy machine. */
const waitMs = 30000;
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();
/** The control of the screen on top (screens below it stay in the page). */
const control = (page: Page, role: Role, name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).last();
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).last();

const open =
  (pathname: string): Step =>
  () =>
    app.open(pathname);
const tap =
  (role: Role, key: Key): Step =>
  ({ page, t }) =>
    control(page, role, oneLine(t[key])).click();
const tapText =
  (key: Key): Step =>
  ({ page, t }) =>
    page.getByText(t[key], { exact: true }).first().click();
const see =
  (role: Role, key: Key): Step =>
  ({ page, t }) =>
    control(page, role, oneLine(t[key])).waitFor({ timeout: waitMs });
const seeText =
  (key: Key): Step =>
  ({ page, t }) =>
    shown(page, oneLine(t[key])).waitFor({ timeout: waitMs });
const seeField =
  (key: Key): Step =>
  ({ page, t }) =>
    field(page, t[key]).waitFor({ timeout: waitMs });
const fill =
  (key: Key, text: string): Step =>
  ({ page, t }) =>
    field(page, t[key]).fill(text);
const tab =
  (key: Key): Step =>
  async ({ page, t }) => {
    await control(page, 'tab', t[key]).click();
    await page.getByRole('tab', { name: t[key], exact: true, selected: true }).waitFor();
  };
const systemBack: Step = ({ page }) => page.evaluate(() => window.history.back());
const seeGone =
  (key: Key): Step =>
  ({ page, t }) =>
    page.getByText(oneLine(t[key]), { exact: true }).waitFor({ state: 'detached' });

/** Releases the answer that `holdAnswer` keeps back. */
let releaseHeld: () => void = () => undefined;
/**
 * Keeps the next answer of `endpoint` back until `releaseAnswer`, so the loading overlay stays up;
 * with `edit`, the service's answer comes with its text edited.
 */
const holdAnswer =
  (endpoint: string, edit?: (html: string) => string): Step =>
  ({ page }) => {
    const released = new Promise<void>((resolve) => (releaseHeld = resolve));
    return page.route(
      `**/api/${endpoint}`,
      async (route) => {
        await released;
        // On to the service itself (a request to 127.0.0.1, which the harness lets through).
        if (edit) await answerEdited(route, edit);
        else await route.continue();
      },
      { times: 1 },
    );
  };
const releaseAnswer: Step = async () => releaseHeld();

/** The paraphrase the walk shows names a number its text does not hold: one thing to check. */
const addNumber = (html: string) => html.replace('thousands of years', '2,000 years');
const checkLine = ({ page, t }: Walker) => control(page, 'button', `${oneLine(t.thingsToCheck)} 1`);
const seeCheckLine: Step = (w) => checkLine(w).waitFor({ timeout: waitMs });
const openCheckSheet: Step = async (w) => {
  await checkLine(w).click();
  await control(w.page, 'heading', `${oneLine(w.t.thingsToCheck)} 1`).waitFor();
};
/** Taps the sheet's one finding: the sheet closes and the result marks its place. */
const showFinding: Step = async ({ page, t }) => {
  await page
    .getByRole('dialog')
    .getByRole('button', { name: new RegExp(`^${t.meaningNumber} · ${t.meaningAdded}\\.`) })
    .click();
  await page.getByTestId('meaning-mark').first().waitFor();
};

/** A paraphrase long enough to be drawn as list rows: paragraphs with marked words. */
const LONG_PARAPHRASE = Array.from(
  { length: 60 },
  (_, i) => `Paragraph ${i + 1}: ` + 'rivers <b>carry</b> soil to the <b>sea</b> and '.repeat(12),
).join('\n\n');

/** The next answer of `endpoint` is the service's own with its paraphrase made long. */
const longAnswer =
  (endpoint: string): Step =>
  ({ page }) =>
    page.route(
      `**/api/${endpoint}`,
      async (route) => {
        const answer = await route.fetch();
        const json = (await answer.json()) as Record<string, unknown>;
        await route.fulfill({
          response: answer,
          json: { ...json, paraphrasedContent: LONG_PARAPHRASE },
        });
      },
      { times: 1 },
    );

/** The long paraphrase's first row, drawn on its own (a short result is one text). */
const seeLongResult: Step = ({ page }) =>
  page
    .getByText(/^Paragraph 1: [^P]*$/)
    .filter({ visible: true })
    .last()
    .waitFor({ timeout: waitMs });

/** Sends the text with the tool's main button and waits for its result. */
const send =
  (button: Key, done: Key): Step =>
  async (w) => {
    await fill('enterTextHere', TEXT)(w);
    await tap('button', button)(w);
    await see('button', done)(w);
  };

/** Back from a result to the home page, answering the review prompt if it comes. */
const leaveResult: Step = async ({ page, t }) => {
  await control(page, 'button', t.back).click();
  const prompt = shown(page, t.howJourney);
  const input = page.getByRole('textbox').filter({ visible: true }).first();
  await prompt.or(input).first().waitFor();
  if (await prompt.isVisible()) await control(page, 'button', t.thumbsDown).click();
  await input.waitFor();
  await control(page, 'button', t.back).click();
  await shown(page, t.ourTool).waitFor();
};

/** From the registration screen: registers the account the first time, later signs in. */
const enterApp: Step = async (w) => {
  const { page, t } = w;
  if (!w.isRegistered) {
    await field(page, t.name).fill(account.name);
  } else {
    await control(page, 'button', `${t.joinedBefore} ${t.signIn}`).click();
    // Kept signed in across the reloads below.
    await page.getByRole('checkbox', { name: t.remember, exact: true }).click();
  }
  await field(page, t.email).fill(account.email);
  await field(page, t.password).fill(account.password);
  await control(page, 'button', w.isRegistered ? t.signIn : t.signUp).click();
  await shown(page, t.ourTool).waitFor({ timeout: waitMs });
  w.isRegistered = true;
};

/**
 * The screens in the order one walk shows them: each row's steps start where the row above
 * left the app and end on what the user sees of its screen.
 */
// prettier-ignore
const walk: readonly [screen: string, ...steps: Step[]][] = [
  ['splash', open('/'), see('progressbar', 'loading')],
  ['sign-in', see('button', 'signIn')],
  ['registration', tapText('signUp'), seeField('name')],
  ['home', enterApp],
  ['paraphraser', open('/?shortcut=standard'), seeField('enterTextHere')],
  ['loading overlay', holdAnswer('checkparaphrase', addNumber), fill('enterTextHere', TEXT), tap('button', 'paraphrase'), see('progressbar', 'loading')],
  ['paraphrase result', releaseAnswer, see('button', 'copyText'), seeCheckLine],
  ['meaning sheet', openCheckSheet],
  ['meaning mark', showFinding],
  ['toast', tap('button', 'copyText'), seeText('textCopied')],
  ['save dialog', seeGone('textCopied'), tap('button', 'saveText'), seeField('entreFileName')],
  ['review prompt', systemBack, see('button', 'copyText'), tap('button', 'back'), seeText('howJourney')],
  ['plagiarism checker', tap('button', 'thumbsDown'), tap('button', 'back'), tap('button', 'pChecker'), see('button', 'checkPlagiarism')],
  ['plagiarism report', send('checkPlagiarism', 'downloadReport')],
  ['AI paraphraser', leaveResult, tap('button', 'appName1'), see('radio', 'fluency')],
  ['AI result', send('paraphrase', 'copyText'), seeText('keyFactsKept')],
  ['long result', leaveResult, tap('button', 'appName1'), longAnswer('checkparaphrase'), send('paraphrase', 'copyText'), seeLongResult],
  ['essay writer', leaveResult, tap('button', 'aiEssayWriterHome'), seeField('essayTopicHere')],
  ['essay result', fill('essayTopicHere', 'Rivers and cities'), tap('button', 'writeEssay'), see('button', 'copyText')],
  ['summarizer', leaveResult, tap('button', 'tSummarizerHome'), see('radio', 'aiSummarizer')],
  ['summary', send('summarizer', 'copyText'), seeText('keyFactsKept')],
  ['history', leaveResult, tab('history'), see('button', 'filterHistory'), see('button', 'del')],
  ['history search', fill('searchHistory', 'rivers'), see('button', 'clearSearch'), see('button', 'del')],
  ['history filter menu', tap('button', 'filterHistory'), see('radio', 'all')],
  ['delete entry dialog', tap('radio', 'all'), tap('button', 'del'), seeText('delFileDesc')],
  ['profile', tap('button', 'no'), tab('profile'), see('button', 'showApiKey')],
  ['delete account dialog', tap('button', 'delAccount'), seeField('enterPassword')],
  ['settings', tap('button', 'cancel'), tab('settings'), see('button', 'rateApp')],
  ['rate dialog', tap('button', 'rateApp'), seeField('addComment')],
  ['contact', tap('button', 'dismiss'), tap('button', 'contactUs'), seeField('message')],
  ['languages', tap('button', 'back'), tap('button', 'lang'), see('heading', 'lang')],
  ['exit dialog', tap('button', 'back'), tab('home'), systemBack, seeText('exitDes')],
  ['logout dialog', tap('button', 'no'), tab('settings'), tap('button', 'logout'), seeText('logoutAccountDesc')],
];

/** Faults per screen and look. */
const table = new Map<string, Map<string, Finding[]>>();
const excusedSeen = new Map<string, Excused>();
/** Faults of impact moderate or minor, by rule: reported, not failed on. */
const lesserSeen = new Map<string, number>();
let walkerRegistered = false;

before(async () => {
  app = await launchApp({ name: 'accessibility' });
});

after(async () => {
  try {
    app?.expectNoSecrets([account.password]);
  } finally {
    await app?.close();
  }
});

const shotName = (look: Look, screen: string) => `${look.name}-${screen}`.replace(/ /g, '-');

/** Labels of the screen that are English catalogue texts where the look's language differs. */
async function englishLabels(page: Page, t: AppLocalizations): Promise<string[]> {
  const english = new Set(
    (Object.keys(appEn) as Key[])
      .filter((key) => appEn[key] !== t[key])
      .map((key) => oneLine(appEn[key])),
  );
  const labels = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label]'))
      .filter((e) => e.getBoundingClientRect().width > 0 && !e.closest('[aria-hidden="true"]'))
      .map((e) => e.getAttribute('aria-label') ?? ''),
  );
  return [...new Set(labels.map(oneLine))].filter((label) => english.has(label));
}

/** Lets transitions and fades end, so colours are read as they rest. */
const settle = (page: Page) => page.waitForTimeout(300);

for (const look of looks) {
  test(`every screen in ${look.name} has no serious or critical fault`, async () => {
    // A new browser profile for each look: its walk starts on a signed-out app whatever the
    // walk before it left behind. The app makes its store on its first start.
    const page = look === looks[0] ? app.page : await app.freshContext();
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await app.open('/');
    await control(page, 'button', appEn.signIn).waitFor({ timeout: waitMs });
    await storeSettings(app, {
      qtztheme: look.dark ? '1' : '0',
      pLangCode: appLanguageCodes.indexOf(look.language),
      reviewDelayCount: 3,
      reviewGiven: false,
    });
    const walker: Walker = { page, t: look.t, isRegistered: walkerRegistered };
    /** Labels still in English on screens shown in another language. */
    const untranslated = new Set<string>();
    for (const [screen, ...steps] of walk) {
      for (const step of steps) {
        await step(walker).catch(async (error: unknown) => {
          await app.screenshot(`${shotName(look, screen)}-failed`);
          throw new Error(`${look.name}: the ${screen} did not show`, { cause: error });
        });
      }
      await settle(page);
      const found = await scanPage(page);
      await app.screenshot(shotName(look, screen));
      const row = table.get(screen) ?? new Map<string, Finding[]>();
      row.set(look.name, found.faults);
      table.set(screen, row);
      for (const excused of found.excused) excusedSeen.set(excused.exception.reason, excused);
      for (const { rule, impact } of found.lesser) {
        const key = `${rule} (${impact})`;
        lesserSeen.set(key, (lesserSeen.get(key) ?? 0) + 1);
      }
      if (look.t !== appEn) {
        for (const label of await englishLabels(page, look.t))
          untranslated.add(`${screen}: "${label}"`);
      }
    }
    walkerRegistered = walker.isRegistered;
    const faults = walk.flatMap(([screen]) =>
      (table.get(screen)?.get(look.name) ?? []).map(
        (f) => `${screen}: [${f.impact}] ${f.rule} ${f.target}\n    ${f.summary}`,
      ),
    );
    assert.deepEqual(faults, [], `serious or critical faults in ${look.name}`);
    assert.deepEqual([...untranslated], [], `labels left in English in ${look.name}`);
  });
}

/**
 * The browser at 200%: the phone's 412 px make 206 CSS px, which is what doubling the text
 * size does to a page laid out in CSS px.
 */
test('at 200% the home page, a tool and its result show every text whole', async () => {
  const page = await app.freshContext();
  const w: Walker = { page, t: appEn, isRegistered: walkerRegistered };
  await open('/')(w);
  await see('button', 'signIn')(w);
  await tapText('signUp')(w);
  await enterApp(w);
  const zoomed = {
    width: Math.round(phoneViewport.width / 2),
    height: Math.round(phoneViewport.height / 2),
  };
  const problems: string[] = [];
  const look = async (where: string) => {
    await settle(page);
    await app.screenshot(`200-percent-${where}`);
    problems.push(...(await textsCutOff(page)).map((problem) => `${where}: ${problem}`));
  };
  await page.setViewportSize(zoomed);
  try {
    await look('home');
    await tap('button', 'pChecker')(w);
    await see('button', 'checkPlagiarism')(w);
    await fill('enterTextHere', TEXT)(w);
    await look('tool');
    await tap('button', 'checkPlagiarism')(w);
    await see('button', 'downloadReport')(w);
    await look('report');
    await tap('button', 'back')(w);
    await tap('button', 'back')(w);
    await tap('button', 'aiEssayWriterHome')(w);
    await fill('essayTopicHere', 'Rivers and cities')(w);
    await tap('button', 'writeEssay')(w);
    await see('button', 'copyText')(w);
    await look('essay');
  } finally {
    await page.setViewportSize(phoneViewport);
  }
  assert.deepEqual(problems, [], 'every text shows whole at 200%');
});

test('the table of faults per screen and look', () => {
  const width = Math.max(...walk.map(([screen]) => screen.length));
  const lines = [
    `${'screen'.padEnd(width)}  ${looks.map((l) => l.name.padStart(9)).join(' ')}`,
    ...walk.map(
      ([screen]) =>
        `${screen.padEnd(width)}  ${looks
          .map((l) => String(table.get(screen)?.get(l.name)?.length ?? '-').padStart(9))
          .join(' ')}`,
    ),
    '',
    'known colour exceptions (fixed brand colours), as measured:',
    ...[...excusedSeen.values()].map(
      (e) =>
        `  ${e.ratio.toFixed(2)}:1  ${e.exception.foreground} on ${e.exception.background}: ${e.exception.reason}`,
    ),
  ];
  lines.push(
    '',
    'moderate and minor faults (not failed on), nodes over all screens and looks:',
    ...[...lesserSeen].map(([rule, count]) => `  ${rule}: ${count}`),
  );
  console.log(`\naccessibility faults (serious or critical) per screen:\n${lines.join('\n')}`);
  assert.equal(table.size, walk.length, 'every screen was scanned');
});
