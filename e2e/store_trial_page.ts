// The page a store trial runs in: the app's history box on the web's IndexedDB files,
// driven from the test through `window.boxTrial`. Bundled for the browser by the trial.
import { BoxStore, LocalDateTime } from '../src/boxstore';
import { HistoryModel, HistoryModelAdapter } from '../src/models/history_model';
import { createIndexedDbBoxFiles } from '../src/platform/boxFiles/boxFiles.web';
import { HISTORY_BOX, trialContent } from './store_trial_shared';

export interface TrialContents {
  entries: [number, string][];
  report: {
    damaged: number;
    truncatedBytes: number;
    unreadable: number;
    movedAsideTo: string | null;
    readOnly: boolean;
  };
  logged: string[];
}

export interface BoxTrial {
  /** Saves `count` entries one after another, each acknowledged (flushed) before the next. */
  burst(count: number): Promise<void>;
  /** Opens the box afresh and lists what it holds. */
  contents(): Promise<TrialContents>;
}

declare global {
  interface Window {
    boxTrial: BoxTrial;
    /** Tells the test that save `index` is acknowledged; settles once the test has it. */
    saveAcknowledged(index: number): Promise<void>;
  }
}

function openHistory(logged: string[]) {
  const store = new BoxStore({
    files: createIndexedDbBoxFiles(),
    logger: { warn: (m) => logged.push(m), error: (m) => logged.push(m) },
  });
  store.registerAdapter(new HistoryModelAdapter());
  return store.openBox<HistoryModel>(HISTORY_BOX);
}

window.boxTrial = {
  async burst(count) {
    const box = await openHistory([]);
    for (let i = 0; i < count; i++) {
      box.add(
        new HistoryModel({
          tag: 1,
          content: trialContent(i),
          date: new LocalDateTime(1_700_000_000_000 + i * 1000, 60),
          toolName: 'Dezidadodeza Vire',
        }),
      );
      await box.flush();
      await window.saveAcknowledged(i);
    }
  },
  async contents() {
    const logged: string[] = [];
    const box = await openHistory(logged);
    const report = box.openReport!;
    return {
      entries: [...box.entries()].map(([key, value]) => [key as number, value.content]),
      report: {
        damaged: report.damaged.length,
        truncatedBytes: report.truncatedBytes,
        unreadable: report.unreadable,
        movedAsideTo: report.movedAsideTo,
        readOnly: report.readOnly,
      },
      logged,
    };
  },
};
