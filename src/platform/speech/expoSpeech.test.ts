/*
 * Drives the speech adapter with a scripted recognizer module in place of the native one.
 * `adapter` injects the module through the `load` parameter, and the tests then raise recognizer
 * events by name and watch what the adapter hands to its result handler and its listening
 * listeners.
 */
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';

import { createExpoSpeech } from './expoSpeech';
import type { SpeechResult } from './types';

type Listener = (event: unknown) => void;

/** The recognizer module as the phone presents it: events by name, start and stop. */
function scriptedModule(available = true) {
  const listeners = new Map<string, Listener[]>();
  const module = {
    started: 0,
    stopped: 0,
    // Listeners add up under a name, as on a real emitter, so an adapter that subscribed twice
    // would deliver each result twice.
    addListener(name: string, listener: Listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return { remove() {} };
    },
    isRecognitionAvailable: () => available,
    start() {
      module.started += 1;
    },
    stop() {
      module.stopped += 1;
    },
    emit(name: string, event: unknown) {
      for (const listener of listeners.get(name) ?? []) listener(event);
    },
  };
  // The cast in `adapter` is needed because this object has only the members the adapter uses.
  return module;
}

/**
 * One `granted` value answers both permission questions, so asking never changes the answer.
 */
function adapter(module: ReturnType<typeof scriptedModule>, granted = true) {
  return createExpoSpeech(
    { hasPermission: async () => granted, requestPermission: async () => granted },
    async () => module as unknown as ExpoSpeechRecognitionModuleType,
  );
}

describe('the speech adapter over expo-speech-recognition', () => {
  // Readiness needs both conditions, so either one missing gives false.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('is ready when available (%s) and permitted (%s): %s', async (available, granted, ready) => {
    await expect(adapter(scriptedModule(available), granted).initialize()).resolves.toBe(ready);
  });

  it('hands on the best alternative of each result, marked final or not, until listening ends', async () => {
    const module = scriptedModule();
    const speech = adapter(module);
    const results: SpeechResult[] = [];
    const changes: boolean[] = [];
    speech.onListeningChange((listening) => changes.push(listening));
    await speech.listen((result) => results.push(result));
    // The start was requested and listening is already true, although no recognizer event has
    // arrived.
    expect(module.started).toBe(1);
    expect(speech.isListening()).toBe(true);

    module.emit('result', { isFinal: false, results: [{ transcript: 'hel', confidence: 0 }] });
    // Only the first alternative counts: `hello` is handed on and `yellow` is dropped. The adapter
    // goes by position and does not compare confidences.
    module.emit('result', {
      isFinal: true,
      results: [
        { transcript: 'hello', confidence: 0.9 },
        { transcript: 'yellow', confidence: 0.2 },
      ],
    });
    // A result without alternatives must be ignored, so `results` below holds two entries, not
    // three.
    module.emit('result', { isFinal: true, results: [] });
    module.emit('end', null);

    expect(results).toEqual([
      { finalResult: false, recognizedWords: 'hel' },
      { finalResult: true, recognizedWords: 'hello' },
    ]);
    expect(speech.isListening()).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it('ends listening on a recognition error, and stop stops the recognizer', async () => {
    const module = scriptedModule();
    const speech = adapter(module);
    // The adapter logs recognition errors; the spy keeps that out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await speech.listen(() => {});
      module.emit('error', { error: 'no-speech', message: 'No speech was detected' });
      expect(speech.isListening()).toBe(false);
      // Listening again after an error must work on the same adapter, without building a new one.
      await speech.listen(() => {});
      await speech.stop();
      expect(module.stopped).toBe(1);
      // No `end` event was emitted, so `stop` itself has to clear the flag.
      expect(speech.isListening()).toBe(false);
    } finally {
      warn.mockRestore();
    }
  });
});
