// Korean and Hindi keep their bold: Inter has neither script, so those letters come from the
// system's fonts, which draw them bold only where the text asks for the weight. Measured as a
// person sees it: a bold title lays down clearly more ink than the same words in body text.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type E2EApp } from './harness';
import { inkOf } from './pixels';
import { newAccount, signUp, storeSettings } from './steps';

let app: E2EApp;

before(async () => {
  app = await launchApp({ name: 'bold_scripts' });
  await app.open('/');
  await signUp(app.page, newAccount('Bold Reader'));
});

after(async () => {
  await app?.close();
});

/**
 * The ink of `title` (a bold heading on screen) over the ink of the same words set as the
 * page's body text (the style of `body`) at the title's size and colour, beside it.
 */
async function boldInkRatio(page: Page, title: string, body: string): Promise<number> {
  const heading = page.getByRole('heading', { name: title, exact: true });
  await heading.waitFor();
  await page.evaluate(() => document.fonts.ready);
  const plain = await heading.evaluate((element, bodyText) => {
    const bodyElement = [...document.querySelectorAll('div, span')].find(
      (e) => e.textContent === bodyText && e.children.length === 0,
    );
    if (!bodyElement) throw new Error(`no body text "${bodyText}" on the page`);
    const shown = getComputedStyle(element);
    const copy = document.createElement('div');
    copy.id = 'body-copy';
    copy.textContent = element.textContent;
    Object.assign(copy.style, {
      position: 'fixed',
      left: '0',
      top: '60%',
      zIndex: '10',
      padding: '4px',
      background:
        getComputedStyle(document.body).backgroundColor === 'rgba(0, 0, 0, 0)'
          ? shown.backgroundColor
          : getComputedStyle(document.body).backgroundColor,
      fontFamily: getComputedStyle(bodyElement).fontFamily,
      fontWeight: getComputedStyle(bodyElement).fontWeight,
      fontSize: shown.fontSize,
      color: shown.color,
    });
    document.body.append(copy);
    return {
      family: copy.style.fontFamily,
      weight: copy.style.fontWeight,
      titleWeight: shown.fontWeight,
    };
  }, body);
  assert.notEqual(plain.weight, plain.titleWeight, 'the body text is set in another weight');
  const titleInk = await inkOf(page, await heading.screenshot());
  const bodyInk = await inkOf(page, await page.locator('#body-copy').screenshot());
  await page.evaluate(() => document.getElementById('body-copy')?.remove());
  return titleInk / bodyInk;
}

for (const { language, index, title, body } of [
  { language: 'Korean', index: 5, title: '도구 모음', body: '환영합니다' },
  { language: 'Hindi', index: 3, title: 'हमारे टूल', body: 'स्वागत है' },
]) {
  test(`${language}: a bold title has at least 1.15x the ink of the same words in body text`, async () => {
    await storeSettings(app, { pLangCode: index });
    await app.open('/');
    const ratio = await boldInkRatio(app.page, title, body);
    await app.screenshot(`home-${language.toLowerCase()}`);
    assert.ok(
      ratio >= 1.15,
      `${language} title drawn with ${ratio.toFixed(2)}x the ink of body text`,
    );
  });
}
