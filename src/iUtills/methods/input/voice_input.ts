// Dictation for the text panel over the app's one speech recognizer: a tap
// starts or stops listening, and each final phrase is handed to the screen.
import { useCallback, useEffect, useRef, useState } from 'react';

import { sendFirebaseEvents } from '../../constants';
import { currentLocalizations } from '../../../l10n';
import { platform } from '../../../platform';
import type { SpeechResult } from '../../../platform/speech/types';
import { useOneAtATime } from '../requests/one_at_a_time';
import { showToast } from '../navigation/toast';

/** The text after a dictated phrase: one space, then the words (also into an empty area). */
export function appendRecognizedWords(text: string, recognizedWords: string): string {
  return `${text} ${recognizedWords}`;
}

/** Starts the recognizer; true when speech recognition is available and permitted. */
export function _initSpeech(): Promise<boolean> {
  return platform.speech.initialize();
}

/** Whether the microphone permission is granted; asks the user nothing. */
export function checkPerm(): Promise<boolean> {
  return platform.speech.hasPermission();
}

export function _startListening(onResult: (result: SpeechResult) => void): Promise<void> {
  return platform.speech.listen(onResult);
}

export function _stopListening(): Promise<void> {
  return platform.speech.stop();
}

/** The words of a final result; null for a partial one, which changes nothing. */
export function _onSpeechResult(result: SpeechResult): string | null {
  return result.finalResult ? result.recognizedWords : null;
}

export interface VoiceInput {
  /** Whether the recognizer is listening: the label reads `listening`, else `holdMic`. */
  listening: boolean;
  /** The tap on the microphone control. */
  toggle(): void;
}

/**
 * Voice input for one screen. `onFinal` gets the recognized words of each final
 * phrase, in order; the screen appends them with `appendRecognizedWords` and
 * recounts. The recognizer is started when the screen opens and again when the
 * app returns to the foreground with the permission granted.
 */
export function useVoiceInput(onFinal: (recognizedWords: string) => void): VoiceInput {
  const [listening, setListening] = useState(() => platform.speech.isListening());
  const speechEnabled = useRef(false);
  const mounted = useRef(true);
  /** True while this screen's own listening runs: it is stopped when the screen closes. */
  const listeningHere = useRef(false);
  // A tap is being handled: a second tap meanwhile does nothing.
  const oneAtATime = useOneAtATime();
  const onFinalRef = useRef(onFinal);
  useEffect(() => {
    onFinalRef.current = onFinal;
  }, [onFinal]);

  const initSpeech = useCallback(async () => {
    if (!mounted.current) return;
    const enabled = await _initSpeech().catch(() => false);
    if (mounted.current) speechEnabled.current = enabled;
  }, []);

  useEffect(() => {
    mounted.current = true;
    void initSpeech();
    const stopWatchingSpeech = platform.speech.onListeningChange((value) => {
      if (!value) listeningHere.current = false;
      if (mounted.current) setListening(value);
    });
    const stopWatchingApp = platform.lifecycle.onResume(async () => {
      if (await checkPerm().catch(() => false)) await initSpeech();
    });
    return () => {
      mounted.current = false;
      stopWatchingSpeech();
      stopWatchingApp();
      if (listeningHere.current) void _stopListening().catch(() => {});
    };
  }, [initSpeech]);

  const toggle = useCallback(() => {
    oneAtATime(async () => {
      const texts = currentLocalizations();
      if (!(await checkPerm().catch(() => false))) {
        showToast(texts.gotoSettings, true);
        return;
      }
      sendFirebaseEvents('mic_button_clicked');
      if (!speechEnabled.current) {
        showToast(texts.speechNotAvailable, true);
        return;
      }
      if (platform.speech.isListening()) {
        await _stopListening();
      } else {
        listeningHere.current = true;
        await _startListening((result) => {
          const words = _onSpeechResult(result);
          if (words !== null && mounted.current) onFinalRef.current(words);
        });
      }
      if (mounted.current) setListening(platform.speech.isListening());
    }).catch((error: unknown) => console.warn(`Voice input failed: ${String(error)}`));
  }, [oneAtATime]);

  return { listening, toggle };
}
