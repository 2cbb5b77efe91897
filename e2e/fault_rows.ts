// The rows of the fault journeys: every request a screen makes, as data. A new screen or
// request is one row in the table its journey file runs.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { failureMessages, type FaultJourney, type FaultRow } from './fault_suite';
import { spoiltText } from './faults';
import type { E2EApp } from './harness';
import { newAccount, type Account } from './steps';

// Over the tools' 25-word minimum.
const TEXT =
  'The old lighthouse keeper climbed the narrow stairs every evening to light the lamp. ' +
  'Ships passing the rocky coast relied on its steady beam to find the safe channel home through the dark.';
const COMMENT = 'The summaries are short and clear.';
const MESSAGE = 'Could the essays have a title of their own?';

const input = (page: Page) => page.getByLabel('Enter your text here').last();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const resultShown = (page: Page) =>
  page.getByRole('button', { name: 'Copy', exact: true }).last().waitFor({ timeout: 15000 });

/** From the home page: opens a tool by its card and types the text; `choose` picks the options. */
function tool(journey: FaultJourney, card: string, choose?: (page: Page) => Promise<void>) {
  return async (page: Page) => {
    await journey.app.open('/');
    await page.getByRole('tablist').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: card }).first().click();
    await input(page).fill(TEXT);
    await choose?.(page);
  };
}

async function textKept(page: Page) {
  assert.equal(await input(page).inputValue(), TEXT, 'the text is kept');
}

const checked = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked');

/** The standard and AI paraphrasers and the plagiarism check with its accounting. */
export const toolRows = (journey: FaultJourney): FaultRow[] => [
  {
    name: 'paraphrase',
    path: '/api/checkparaphrase',
    // The standard paraphraser has no card: the home shell's shortcut opens it.
    prepare: async (page) => {
      await journey.app.open('/?shortcut=standard');
      await button(page, 'Paraphrase').waitFor({ timeout: 15000 });
      await input(page).fill(TEXT);
    },
    mainButton: (page) => button(page, 'Paraphrase'),
    kept: textKept,
    succeeded: resultShown,
    storesEntries: 1,
  },
  {
    name: 'AI paraphrase',
    path: '/api/checkparaphrase',
    prepare: tool(journey, 'Dezidadodeza Vire', async (page) => {
      await page.getByRole('radio', { name: 'Creative', exact: true }).click();
    }),
    mainButton: (page) => button(page, 'Paraphrase'),
    kept: async (page) => {
      await textKept(page);
      assert.equal(await checked(page, 'Creative'), 'true', 'the mode is kept');
    },
    succeeded: resultShown,
    storesEntries: 1,
  },
  {
    name: 'plagiarism check',
    path: '/api/checkPlag',
    prepare: tool(journey, 'Plagiarism Checker'),
    mainButton: (page) => button(page, 'Check Plagiarism'),
    kept: textKept,
    succeeded: (page) => button(page, 'Download Report').waitFor({ timeout: 15000 }),
    storesEntries: 1,
  },
  {
    name: 'query accounting',
    path: '/api/manipulate-user-queries',
    prepare: tool(journey, 'Plagiarism Checker'),
    mainButton: (page) => button(page, 'Check Plagiarism'),
    kept: textKept,
    succeeded: (page) => button(page, 'Download Report').waitFor({ timeout: 15000 }),
    storesEntries: 1,
  },
];

/** The summarizer's two kinds and the essay writer. */
export const writingRows = (journey: FaultJourney): FaultRow[] => [
  {
    name: 'summary',
    path: '/api/ai-summarizer-api',
    prepare: tool(journey, 'Text Summarizer'),
    mainButton: (page) => button(page, 'Summarizer'),
    kept: async (page) => {
      await textKept(page);
      assert.equal(await checked(page, 'Summarizer'), 'true', 'the kind is kept');
    },
    succeeded: resultShown,
    storesEntries: 1,
  },
  {
    name: 'AI summary',
    path: '/api/summarizer-api-gpt',
    prepare: tool(journey, 'Text Summarizer', async (page) => {
      await page.getByRole('radio', { name: 'AI Summarizer', exact: true }).click();
    }),
    mainButton: (page) => button(page, 'Summarizer'),
    kept: async (page) => {
      await textKept(page);
      assert.equal(await checked(page, 'AI Summarizer'), 'true', 'the kind is kept');
    },
    succeeded: resultShown,
    storesEntries: 1,
  },
  {
    name: 'essay',
    path: '/api/app-essay-writer',
    prepare: async (page) => {
      await journey.app.open('/');
      await page.getByRole('tablist').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'AI Essay Writer', exact: true }).click();
      await page.getByLabel('Enter your essay topic here...').fill('Rivers and the first cities');
      await page.getByRole('radio', { name: 'Short', exact: true }).click();
      await page.getByRole('radio', { name: 'Narrative', exact: true }).click();
    },
    mainButton: (page) => button(page, 'Write Essay'),
    kept: async (page) => {
      assert.equal(
        await page.getByLabel('Enter your essay topic here...').inputValue(),
        'Rivers and the first cities',
      );
      assert.equal(await checked(page, 'Short'), 'true', 'the length is kept');
      assert.equal(await checked(page, 'Narrative'), 'true', 'the type is kept');
    },
    succeeded: resultShown,
    storesEntries: 1,
  },
];

/** Creates `account` with the service itself, before any journey signs in with it. */
export async function registerThroughService(app: E2EApp, account: Account): Promise<void> {
  const form = new FormData();
  for (const [name, value] of Object.entries(account)) form.append(name, value);
  const registered = await fetch(`${app.serviceUrl}/api/register`, { method: 'POST', body: form });
  assert.equal(registered.status, 200, 'the account exists before the journeys');
}

const visible = (page: Page, role: 'button' | 'tab' | 'radio', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** A new profile on the sign-in screen. */
async function signedOut(
  journey: FaultJourney,
  googleEmail = 'g.nobody@example.com',
): Promise<Page> {
  const page = await journey.app.freshContext();
  // The development Google chooser asks for an address in a prompt.
  page.on('dialog', (dialog) => void dialog.accept(googleEmail));
  await journey.app.open('/');
  await visible(page, 'button', 'Sign In').waitFor({ timeout: 15000 });
  return page;
}

export async function signedIn(journey: FaultJourney, account: Account): Promise<Page> {
  const page = await signedOut(journey);
  await field(page, 'Email').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await visible(page, 'button', 'Sign In').click();
  await page.getByRole('tablist').waitFor({ timeout: 15000 });
  return page;
}

async function onTab(page: Page, name: string) {
  await visible(page, 'tab', name).click();
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
}

async function fieldsKept(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values))
    assert.equal(await field(page, label).inputValue(), value, `${label} is kept`);
}

const homeShell = (page: Page) => page.getByRole('tablist').waitFor({ timeout: 15000 });

const cannedAccount = (newcomer: Account) => ({
  response: 1,
  error: false,
  user_id: 1,
  api_key: 'canned-key-for-spoilt-answers',
  user_name: newcomer.name,
  user_email: newcomer.email,
  queries_limit: 200,
  queries_used: 0,
  verified: false,
});

/** Sign-in, registration and Google sign-in, from a new profile each. */
export const accountRows = (
  journey: FaultJourney,
  account: Account,
  newcomer: Account = newAccount('Fault Newcomer'),
  googleEmail = `g.${newAccount('Fault Google').email}`,
): FaultRow[] => [
  {
    name: 'sign-in',
    path: '/api/login',
    prepare: async () => {
      const page = await signedOut(journey);
      await field(page, 'Email').fill(account.email);
      await field(page, 'Password').fill(account.password);
    },
    mainButton: (page) => visible(page, 'button', 'Sign In'),
    kept: (page) => fieldsKept(page, { Email: account.email, Password: account.password }),
    succeeded: homeShell,
    storesEntries: 0,
  },
  {
    name: 'registration',
    path: '/api/register',
    canned: cannedAccount(newcomer),
    prepare: async () => {
      const page = await signedOut(journey);
      await page.getByRole('button', { name: "Don't have an Account? Sign Up" }).click();
      await field(page, 'Name').fill(newcomer.name);
      await field(page, 'Email').fill(newcomer.email);
      await field(page, 'Password').fill(newcomer.password);
    },
    mainButton: (page) => visible(page, 'button', 'Sign Up'),
    kept: (page) =>
      fieldsKept(page, {
        Name: newcomer.name,
        Email: newcomer.email,
        Password: newcomer.password,
      }),
    succeeded: homeShell,
    storesEntries: 0,
  },
  {
    name: 'Google sign-in',
    path: '/api/login',
    prepare: async () => void (await signedOut(journey, googleEmail)),
    mainButton: (page) => visible(page, 'button', 'Continue with Google'),
    // Nothing typed: the sign-in screen itself stays.
    kept: async (page) => void (await visible(page, 'button', 'Sign In').waitFor()),
    succeeded: homeShell,
    storesEntries: 0,
    // The sign-in's own words, or the service's message of a refusal in its text form
    // (a spoilt answer's message is a number: it is shown as such).
    failures: [...failureMessages, 'some error occur', String(spoiltText)],
  },
];

/** The rating, the contact form and the account's deletion (last: it ends the account). */
export const settingsRows = (journey: FaultJourney, account: Account): FaultRow[] => [
  {
    // The dialog closes as it sends; the comment belongs to the page and is there when it
    // opens again (its rating starts at 5 each time). Only the status is read.
    name: 'rating',
    path: '/api/feedback-submit',
    goodUnder: ['HTML body', 'wrong types', 'oversized'],
    prepare: async () => {
      const page = await signedIn(journey, account);
      await onTab(page, 'Settings');
    },
    before: async (page) => {
      if ((await visible(page, 'button', 'Send').count()) === 0)
        await visible(page, 'button', 'Rate App').click();
      await visible(page, 'radio', 'Bad').click();
      if ((await field(page, 'Add Comment...').inputValue()) === '')
        await field(page, 'Add Comment...').fill(COMMENT);
    },
    mainButton: (page) => visible(page, 'button', 'Send'),
    kept: async (page) => {
      await visible(page, 'button', 'Rate App').click();
      await fieldsKept(page, { 'Add Comment...': COMMENT });
    },
    succeeded: (page) => page.getByText('Thanks!, Your Feedback Submitted Successfully.').waitFor(),
    storesEntries: 0,
  },
  {
    name: 'contact',
    path: '/api/feedback-submit',
    // Only the status is read.
    goodUnder: ['HTML body', 'wrong types', 'oversized'],
    prepare: async () => {
      const page = await signedIn(journey, account);
      await onTab(page, 'Settings');
      await visible(page, 'button', 'Contact Us').click();
      await field(page, 'Name').fill('Someone Else');
      await field(page, 'Email').fill('other@mail.com');
      await field(page, 'Message').fill(MESSAGE);
    },
    mainButton: (page) => visible(page, 'button', 'Submit'),
    kept: (page) =>
      fieldsKept(page, { Name: 'Someone Else', Email: 'other@mail.com', Message: MESSAGE }),
    succeeded: (page) => page.getByText('Thanks!, Your Feedback Submitted Successfully.').waitFor(),
    storesEntries: 0,
  },
  // Last: its good answer deletes the account the rows above sign in with.
  {
    name: 'deletion',
    path: '/api/user-account-delete/',
    // Only the status is read, and the body parses as an object.
    goodUnder: ['wrong types'],
    canned: { success: true },
    prepare: async () => {
      const page = await signedIn(journey, account);
      await onTab(page, 'Profile');
    },
    before: async (page) => {
      if ((await field(page, 'Enter Password').count()) === 0)
        await visible(page, 'button', 'Delete Account').click();
      await field(page, 'Enter Password').fill(account.password);
    },
    mainButton: (page) => visible(page, 'button', 'Delete'),
    // The account is still there: the profile (or its dialog) is still up.
    kept: async (page) => void (await visible(page, 'button', 'Delete Account').waitFor()),
    succeeded: async (page) => void (await field(page, 'Name').waitFor({ timeout: 15000 })),
    storesEntries: 0,
  },
];
