// The home shell in a phone-sized Chromium: after registering, the home page shows its four
// tool cards; the plagiarism card opens the input screen as the plagiarism checker; the tab
// bar switches pages; with dark mode stored, every tab shows the dark page colour; on a
// narrow phone every card keeps its arrow whole.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, phoneViewport, type E2EApp } from './harness';
import { wordsBrokenInside } from './layout';
import { newAccount, signUp, storeSettings, colourAt } from './steps';

/**
 * Shared by all the tests, which run in order: the first signs up, and the others need that
 * account and expect to start on the Home tab.
 */
let app: E2EApp;
const account = newAccount('Home Visitor');

before(async () => {
  app = await launchApp({ name: 'home' });
});

after(async () => {
  app?.expectNoSecrets([account.password]);
  await app?.close();
});

const cards = ['Dezidadodeza Vire', 'Plagiarism Checker', 'AI Essay Writer', 'Text Summarizer'];
const tabs = ['Home', 'History', 'Profile', 'Settings'];

/**
 * A click alone does not wait for the new page, so this returns only once the tab reports itself
 * selected. Checks made straight afterwards then see the right page.
 */
async function selectTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
}

test('after registering, the home page shows the four cards and the plagiarism card opens its tool', async () => {
  const { page } = app;
  await app.open('/');
  await signUp(page, account);
  await page.getByText('Welcome to', { exact: true }).waitFor();
  for (const card of cards) {
    await page.getByRole('button', { name: card, exact: true }).waitFor();
  }
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await app.screenshot('home-light');

  await page.getByRole('button', { name: 'Plagiarism Checker', exact: true }).click();
  await page.getByRole('heading', { name: 'Plagiarism Checker' }).last().waitFor();
  await page.getByRole('button', { name: 'Check Plagiarism', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByText('Our Tool', { exact: true }).waitFor();
});

test('the tab bar switches pages, and only the selected page is shown', async () => {
  const { page } = app;
  // Home comes last so that each step is a real change of tab and the next test starts there.
  for (const name of ['History', 'Profile', 'Settings', 'Home']) {
    await selectTab(page, name);
    // The count includes hidden elements, so zero means the home page is out of the document on
    // other tabs, not just covered or invisible.
    const ourTool = await page.getByText('Our Tool', { exact: true }).count();
    assert.equal(
      ourTool,
      name === 'Home' ? 1 : 0,
      `the home page is shown only on its tab (${name})`,
    );
  }
});

test('with dark mode stored, every tab shows the dark page colour', async () => {
  const { page } = app;
  // The light colour is read at the same point as the dark one later, which proves that the point
  // lies on the page background and that the stored setting changed it.
  const light = await colourAt(page, 8, 400);
  assert.equal(light, 'rgb(242, 250, 251)', 'the light page colour before');

  // The setting is written first and the app opened again afterwards, so the dark colour has to
  // come from what was stored.
  await storeSettings(app, { qtztheme: '1' });
  await app.open('/');
  await page.getByText('Our Tool', { exact: true }).waitFor({ timeout: 20000 });
  await app.screenshot('home-dark');
  for (const name of tabs) {
    await selectTab(page, name);
    assert.equal(await colourAt(page, 8, 400), 'rgb(27, 26, 29)', `dark page colour on ${name}`);
  }
  await selectTab(page, 'Home');
});

test('on narrow phones every card keeps its whole arrow inside the card and no word is broken', async () => {
  const { page } = app;
  try {
    // 360 and 361 are neighbours, so a layout that switches between them is tried on both sides.
    for (const width of [320, 340, 360, 361, 375, 393]) {
      await page.setViewportSize({ width, height: 640 });
      await page.getByText('Our Tool', { exact: true }).waitFor();
      for (const card of cards) {
        const button = page.getByRole('button', { name: card, exact: true });
        const cardBox = await button.boundingBox();
        // The arrow is taken to be the last `svg` in the card. A box is null when an element is
        // not visible, which the next assertion turns into a readable failure.
        const arrow = await button.locator('svg').last().boundingBox();
        assert.ok(cardBox && arrow, `${card} at ${width}: the card and its arrow are drawn`);
        // Catches an arrow squeezed by its neighbours: 27 pixels in either direction fails, 27.5
        // passes.
        assert.ok(
          arrow.width >= 27.5 && arrow.height >= 27.5,
          `${card} at ${width}: the arrow is ${arrow.width} x ${arrow.height}`,
        );
        // Compares right edges: in a card at x 16 and 288 wide, ending at 304, an arrow 28 wide
        // may start at 276 at most.
        assert.ok(
          arrow.x + arrow.width <= cardBox.x + cardBox.width,
          `${card} at ${width}: the arrow is inside`,
        );
      }
      assert.deepEqual(await wordsBrokenInside(page), [], `home at ${width}: no word is broken`);
      await app.screenshot(`home-narrow-${width}`);
    }
  } finally {
    // Restores the usual size even after a failed assertion, since the page is shared.
    await page.setViewportSize(phoneViewport);
  }
});
