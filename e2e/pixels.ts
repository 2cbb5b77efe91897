// Reading screenshots as a person looks at them, decoded by the page's own canvas (no
// image library): how much two pictures differ, and how much ink a piece of text lays down.
import type { Page } from 'playwright-core';

/** The share (0..1) of pixels whose colour differs by more than `tolerance` (0..255) in a channel. */
export async function differingShare(
  page: Page,
  a: Buffer,
  b: Buffer,
  tolerance = 24,
): Promise<number> {
  return page.evaluate(
    async ({ first, second, tolerance: most }) => {
      // (No named helpers in here: the test runner's compiler would name them outside the page.)
      const [x, y] = await Promise.all(
        [first, second].map(async (base64) => {
          const bitmap = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${base64}`)).blob(),
          );
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        }),
      );
      if (x.width !== y.width || x.height !== y.height) return 1;
      let differing = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        for (let c = 0; c < 3; c += 1) {
          if (Math.abs(x.data[i + c]! - y.data[i + c]!) > most) {
            differing += 1;
            break;
          }
        }
      }
      return differing / (x.width * x.height);
    },
    { first: a.toString('base64'), second: b.toString('base64'), tolerance },
  );
}

/**
 * The ink of a screenshot of text: the sum over its pixels of how far each is from the
 * lightest pixel (the background), in luminance. Bolder text of the same words lays down more.
 */
export async function inkOf(page: Page, shot: Buffer): Promise<number> {
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${base64}`)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const light = new Float64Array(data.length / 4);
    let background = 0;
    for (let i = 0; i < light.length; i += 1) {
      const p = i * 4;
      light[i] = 0.2126 * data[p]! + 0.7152 * data[p + 1]! + 0.0722 * data[p + 2]!;
      background = Math.max(background, light[i]!);
    }
    return light.reduce((sum, value) => sum + (background - value), 0);
  }, shot.toString('base64'));
}
