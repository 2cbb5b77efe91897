import type { Speech, SpeechResult } from './types';

/**
 * A scriptable recognizer for tests: set `available` / `permitted`, then make
 * it hear things with `emitPartial`, `emitFinal`, or end with `endByItself`.
 */
export function createFakeSpeech() {
  let listening = false;
  let handler: ((result: SpeechResult) => void) | null = null;
  const listeners = new Set<(listening: boolean) => void>();
  const setListening = (value: boolean) => {
    if (listening === value) return;
    listening = value;
    if (!value) handler = null;
    for (const listener of [...listeners]) listener(value);
  };
  const fake = {
    /** What starting the recognizer answers (availability). */
    available: true,
    /** Whether the microphone permission is granted. */
    permitted: true,
    async initialize() {
      return fake.available && fake.permitted;
    },
    async hasPermission() {
      return fake.permitted;
    },
    async listen(onResult: (result: SpeechResult) => void) {
      handler = onResult;
      setListening(true);
    },
    async stop() {
      setListening(false);
    },
    isListening: () => listening,
    onListeningChange(listener: (listening: boolean) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emitPartial(recognizedWords: string) {
      handler?.({ finalResult: false, recognizedWords });
    },
    emitFinal(recognizedWords: string) {
      handler?.({ finalResult: true, recognizedWords });
    },
    /** The recognizer stops on its own, as after silence. */
    endByItself() {
      setListening(false);
    },
  };
  return fake satisfies Speech;
}

export type FakeSpeech = ReturnType<typeof createFakeSpeech>;
