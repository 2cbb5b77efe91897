// Reading the page as laid out: texts that do not show whole.
import type { Page } from 'playwright-core';

/**
 * Every shown text that runs past the screen's edges or is clipped by its own box (an
 * ellipsis or a cut line), and every control drawn past the edges. Hidden screens of the
 * stack have no size and are skipped.
 */
export function textsCutOff(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || !node.textContent?.trim()) continue;
      seen.add(element);
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.opacity === '0') continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      // A preview cut on purpose, beside the control that shows it whole.
      if (element.closest('[data-testid$="-preview"]')) continue;
      const text = element.textContent?.trim().slice(0, 40);
      if (box.left < -0.5 || box.right > width + 0.5) {
        found.push(
          `"${text}" runs past the screen (${box.left.toFixed(0)}..${box.right.toFixed(0)})`,
        );
      }
      // A text field or a scroller holds more than it shows, and scrolls to it.
      const scrolls = /(auto|scroll)/.test(style.overflowX + style.overflowY);
      if (
        !scrolls &&
        element.tagName !== 'TEXTAREA' &&
        (element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1)
      ) {
        found.push(
          `"${text}" is cut off (${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight})`,
        );
      }
    }
    // Controls drawn (partly) off the screen, with or without a text.
    for (const control of document.querySelectorAll('[role="button"], button, [role="link"]')) {
      const box = control.getBoundingClientRect();
      if (box.width === 0 || control.closest('[aria-hidden="true"]')) continue;
      if (box.left < -0.5 || box.right > width + 0.5) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.slice(0, 40);
        found.push(
          `the control "${name}" runs past the screen (${box.left.toFixed(0)}..${box.right.toFixed(0)})`,
        );
      }
    }
    return found;
  });
}

/**
 * Every shown word that the layout broke inside itself, across two lines (a card title
 * wrapped mid-word, say). Words are runs without spaces; text fields are skipped, since a
 * typed text may hold words longer than the field.
 */
export function wordsBrokenInside(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent ?? '';
      if (!element || !text.trim() || element.closest('[aria-hidden="true"], textarea, input')) {
        continue;
      }
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lineTops = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lineTops.size > 1) found.push(`"${match[0]}" is broken across ${lineTops.size} lines`);
      }
    }
    return found;
  });
}
