// The history box opened as the app opens it at start-up, by the app's store code on the web's
// IndexedDB files, in the app's origin: what a long history costs before the first tap.
// Bundled for the browser by the history bench, run with the app closed.
import { BoxStore } from '../../src/boxstore';
import { HistoryModelAdapter, type HistoryModel } from '../../src/models/history_model';
import { createIndexedDbBoxFiles } from '../../src/platform/boxFiles/boxFiles.web';

declare global {
  interface Window {
    /** Milliseconds to open and decode the box `name`; rejects when it holds no entries. */
    timeHistoryOpen(name: string): Promise<number>;
  }
}

window.timeHistoryOpen = async (name) => {
  const files = createIndexedDbBoxFiles();
  const start = performance.now();
  const store = new BoxStore({ files, logger: { warn: () => undefined, error: () => undefined } });
  store.init(await files.documentsDirectory());
  store.registerAdapter(new HistoryModelAdapter());
  const box = await store.openBox<HistoryModel>(name);
  const ms = performance.now() - start;
  const entries = box.length;
  await box.close();
  if (entries === 0) throw new Error('the history box is empty');
  return ms;
};
