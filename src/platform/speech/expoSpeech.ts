// The app's one speech recognizer over expo-speech-recognition, which has an
// Android implementation and a web one (the browser's SpeechRecognition).
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';

import type { Speech, SpeechResult } from './types';

type Module = ExpoSpeechRecognitionModuleType;

/**
 * The module is loaded on first use, so merely building the adapter needs no native code (and
 * the web's first script does not carry the recognizer).
 */
async function loadModule(): Promise<Module> {
  // The library types its web module apart from the native one; the app uses what both have.
  const loaded = (await import('expo-speech-recognition')) as unknown as {
    ExpoSpeechRecognitionModule: Module;
  };
  return loaded.ExpoSpeechRecognitionModule;
}

export interface ExpoSpeechOptions {
  /** Whether the microphone may be used now, without asking. */
  hasPermission(module: Module): Promise<boolean>;
  /** Asks for the microphone where needed; true when granted. */
  requestPermission(module: Module): Promise<boolean>;
}

export function createExpoSpeech(
  options: ExpoSpeechOptions,
  load: () => Promise<Module> = loadModule,
): Speech {
  let listening = false;
  // Holds the latest `listen` caller's callback; a new call replaces it. Stopping leaves it set,
  // so a result that arrives late is still delivered.
  let handler: ((result: SpeechResult) => void) | null = null;
  let subscribed = false;
  const listeners = new Set<(listening: boolean) => void>();

  // Tells listeners only about real changes, so an `error` followed by `end` reports false once.
  // The copy lets a listener unsubscribe while the set is being walked.
  const setListening = (value: boolean) => {
    if (listening === value) return;
    listening = value;
    for (const listener of [...listeners]) listener(value);
  };

  let loaded: Promise<Module> | null = null;
  // Every method goes through this one promise, so calls made at the same time share a single
  // load.
  const getModule = () => (loaded ??= load());

  // The module's events are hooked up once per adapter and stay connected. Subscribing on each
  // `listen` would hand every result on several times.
  const subscribe = (module: Module) => {
    if (subscribed) return;
    subscribed = true;
    module.addListener('result', (event) => {
      // The recognizer lists its best guess first; an event with no usable transcript is skipped.
      const best = event?.results?.[0];
      if (!best || typeof best.transcript !== 'string') return;
      handler?.({ finalResult: Boolean(event.isFinal), recognizedWords: best.transcript });
    });
    module.addListener('end', () => setListening(false));
    module.addListener('error', (event) => {
      if (event?.error) console.warn(`Speech recognition error: ${event.error}`);
      setListening(false);
    });
  };

  return {
    async initialize() {
      try {
        const module = await getModule();
        // Permission is asked for before availability is checked, and a refusal gives false
        // without that check.
        const permitted = await options.requestPermission(module);
        return permitted && module.isRecognitionAvailable();
      } catch (error) {
        console.warn(`Speech recognition cannot start: ${String(error)}`);
        return false;
      }
    },
    async hasPermission() {
      try {
        // The inner `await` matters: without it a rejected permission check would escape this
        // `catch`.
        return await options.hasPermission(await getModule());
      } catch {
        return false;
      }
    },
    async listen(onResult) {
      handler = onResult;
      // Set before the module is loaded, so listeners hear true at once. If loading or starting
      // fails, they hear false afterwards and the promise still resolves.
      setListening(true);
      try {
        const module = await getModule();
        subscribe(module);
        module.start({});
      } catch (error) {
        console.warn(`Speech recognition cannot listen: ${String(error)}`);
        setListening(false);
      }
    },
    async stop() {
      try {
        (await getModule()).stop();
      } catch (error) {
        console.warn(`Speech recognition cannot stop: ${String(error)}`);
      } finally {
        // Runs even when stopping failed, and does not wait for the recognizer's `end` event,
        // which then changes nothing.
        setListening(false);
      }
    },
    isListening: () => listening,
    onListeningChange(listener) {
      listeners.add(listener);
      // The caller owns this function and must call it to stop being told of changes; calling it
      // twice does no harm.
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
