// No screen opens blank: at the first animation frame after the first navigation to each
// route of the web's address table, that screen's title and its main control are already
// drawn on top, not the page colour alone. The page records what is visible at that frame
// each time the address changes; the journey walks every route once and reads the record.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type E2EApp } from './harness';
import { newAccount, signUp, storeSettings } from './steps';

let app: E2EApp;
const account = newAccount('First Frames');

before(async () => {
  app = await launchApp({ name: 'first_frames' });
  // The test runner's compiler names functions through a helper the page lacks.
  await app.context.addInitScript({ content: 'window.__name = (f) => f;' });
  await app.context.addInitScript(recordFirstFrames);
});

after(async () => {
  try {
    app?.expectNoSecrets([account.password]);
  } finally {
    await app?.close();
  }
});

/**
 * Runs in the page: at the first animation frame after the first visit of each address,
 * keeps the labels and texts drawn on top there (each element's centre hits it or a child).
 */
function recordFirstFrames() {
  const frames: Record<string, string[]> = {};
  (window as unknown as { firstFrames: typeof frames }).firstFrames = frames;
  const record = () => {
    const path = location.pathname;
    if (path in frames) return;
    frames[path] = [];
    requestAnimationFrame(() => {
      const seen = new Set<string>();
      // Hit-testing finds what is on top; a title that lets taps through counts too.
      const hitAll = document.createElement('style');
      hitAll.textContent = '*:not(#none) { pointer-events: auto !important; }';
      document.head.append(hitAll);
      const roleOf = (element: Element) =>
        element.getAttribute('role') ?? (/^H[1-6]$/.test(element.tagName) ? 'heading' : '');
      for (const element of document.querySelectorAll('body *')) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > innerHeight)
          continue;
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (!top || !(element === top || element.contains(top))) continue;
        const label = element.getAttribute('aria-label');
        if (label) seen.add(`${roleOf(element)}:${label}`);
        const own = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent ?? '')
          .join('')
          .trim();
        if (own) seen.add(`${roleOf(element)}:${own}`);
      }
      hitAll.remove();
      frames[path] = [...seen];
    });
  };
  for (const method of ['pushState', 'replaceState'] as const) {
    const original = history[method].bind(history);
    history[method] = (...args: Parameters<History['pushState']>) => {
      original(...args);
      record();
    };
  }
  addEventListener('popstate', record);
  record();
}

/** The record of every address visited, by address. */
const firstFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstFrames: Record<string, string[]> }).firstFrames);

// Every route of the address table: its title (drawn as a heading or as plain text) and its
// main control as `role:label`.
const routes: { path: string; title: string; control: string }[] = [
  { path: '/', title: 'Dezidadodeza Vire', control: 'progressbar:Loading' },
  { path: '/sign-in', title: 'Sign In', control: 'button:Sign In' },
  { path: '/sign-up', title: 'Sign Up', control: 'button:Sign Up' },
  { path: '/home', title: 'Our Tool', control: 'button:Plagiarism Checker' },
  { path: '/paraphraser', title: 'Plagiarism Checker', control: 'button:Check Plagiarism' },
  {
    path: '/plagiarism-report',
    title: 'Plagiarism Checker',
    control: 'button:Download Report',
  },
  { path: '/ai-paraphraser', title: 'Dezidadodeza Vire', control: 'button:Paraphrase' },
  { path: '/ai-paraphraser/result', title: 'Paraphrase Result', control: 'button:Copy' },
  { path: '/essay-writer', title: 'AI Essay Writer', control: 'button:Write Essay' },
  { path: '/essay-writer/essay', title: 'AI Essay Writer', control: 'button:Copy' },
  { path: '/summarizer', title: 'Text Summarizer', control: 'button:Summarizer' },
  { path: '/paraphraser/result', title: 'Text Summarizer', control: 'button:Copy' },
  { path: '/contact', title: 'Contact Us', control: 'button:Submit' },
  { path: '/languages', title: 'Languages', control: 'radio:English (United States)' },
];

const TEXT =
  'The river town grew around its mill in the early years, and the families who worked there ' +
  'built the school, the chapel and the long bridge that still carries the market road across ' +
  'the water to the fields on the other side.';

const visible = (page: Page, role: 'button' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** From the home page: opens a tool by its card, sends `text`, waits for its result, back home. */
async function throughTool(page: Page, card: string, button: string, done: string, text = TEXT) {
  await visible(page, 'button', card).first().click();
  await page.getByRole('button', { name: button, exact: true }).last().waitFor();
  const field = page.getByLabel(/Enter your (text|essay topic) here/).last();
  await field.fill(text);
  await page.getByRole('button', { name: button, exact: true }).last().click();
  await page.getByRole('button', { name: done, exact: true }).last().waitFor({ timeout: 30000 });
  for (let back = 0; back < 2; back += 1) await page.goBack();
  await page.getByRole('heading', { name: 'Our Tool' }).waitFor();
}

test('every route draws its title and main control in its first frame', async () => {
  const { page } = app;
  // The review prompt would stand over the third result's way back: it was answered before.
  await app.open('/');
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
  await storeSettings(app, { reviewGiven: true });
  await app.open('/');
  await signUp(page, account);
  await throughTool(page, 'Plagiarism Checker', 'Check Plagiarism', 'Download Report');
  await throughTool(page, 'Dezidadodeza Vire', 'Paraphrase', 'Copy');
  await throughTool(page, 'AI Essay Writer', 'Write Essay', 'Copy', 'The river town and its mill');
  await throughTool(page, 'Text Summarizer', 'Summarizer', 'Copy');
  await visible(page, 'tab', 'Settings').click();
  for (const row of ['Contact Us', 'Languages']) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await page.getByRole('heading', { name: row }).last().waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: 'Settings', selected: true }).waitFor();
  }

  const frames = await firstFrames(page);
  const blank = routes.flatMap(({ path, title, control }) => {
    const drawn = frames[path];
    if (!drawn) return [`${path}: never visited`];
    const missing = [];
    if (!drawn.some((seen) => seen === `:${title}` || seen === `heading:${title}`))
      missing.push(`${path}: no title ${title}`);
    if (!drawn.includes(control)) missing.push(`${path}: no ${control}`);
    return missing;
  });
  assert.deepEqual(blank, [], JSON.stringify(frames, null, 1));
});
