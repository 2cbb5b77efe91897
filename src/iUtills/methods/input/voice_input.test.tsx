/*
 * Runs the dictation hook in a small panel against a fake platform and checks the text, the word
 * count, the microphone label and the toasts. Phrases emitted by the fake recognizer pass through
 * the hook into the panel's state, which the tests read back by test ID. The fakes are shared
 * variables filled before each test, and a test must open the panel before it taps.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../../../test/fakePlatform';
import type { FakeSpeech } from '../../../platform/speech/fake';
import { appEn } from '../../../l10n/app_en';
import { OverlayHost } from '../../../widgets/overlay_host';
import { overlayStack } from '../navigation/overlays';
import { appendRecognizedWords, useVoiceInput } from './voice_input';
import { wordCount } from './word_count';

/** The part of a text screen that dictation drives: the text, its count, the mic control. */
function DictationPanel() {
  const [text, setText] = useState('');
  // The updater form appends to the latest text, so a phrase never overwrites the one before it.
  const voice = useVoiceInput((words) =>
    setText((current) => appendRecognizedWords(current, words)),
  );
  return (
    <OverlayHost>
      <Text testID="text">{text}</Text>
      <Text testID="count">{wordCount(text)}</Text>
      <Pressable testID="mic" onPress={voice.toggle}>
        <Text>{voice.listening ? appEn.listening : appEn.holdMic}</Text>
      </Pressable>
    </OverlayHost>
  );
}

let fakes: FakePlatform;
let speech: FakeSpeech;

/**
 * The empty act lets the start-up promise settle. A tap before that would find speech not enabled
 * yet and show the unavailable toast.
 */
async function open() {
  await render(<DictationPanel />);
  await act(async () => {}); // the recognizer starts when the screen opens
}

/**
 * The toggle returns nothing to await, so the empty act gives its permission check and the start
 * or stop time to finish.
 */
async function tapMic() {
  await fireEvent.press(screen.getByTestId('mic'));
  await act(async () => {}); // the tap's awaited steps
}

// The hook reads the platform while it first renders, so the fakes must be installed before the
// panel opens.
beforeEach(() => {
  fakes = installFakePlatform();
  speech = fakes.speech;
});

// The overlay stack is a module-level object, so a toast left open here could still be there for
// the next test.
afterEach(async () => {
  await act(async () => overlayStack.closeAll());
});

describe('dictation', () => {
  it('appends each final phrase after one space and counts the whole text', async () => {
    await open();
    await tapMic();
    expect(screen.getByText(appEn.listening)).toBeTruthy();
    expect(fakes.analytics.events).toContain('mic_button_clicked');

    await act(async () => speech.emitFinal('one'));
    await act(async () => speech.emitFinal('two'));
    // The leading space comes from appending to an empty text: '' becomes ' one', then ' one two'.
    // It adds no word, so the count is 2.
    expect(screen.getByTestId('text').props.children).toBe(' one two');
    expect(screen.getByTestId('count').props.children).toBe(2);

    await act(async () => speech.emitFinal('three'));
    expect(screen.getByTestId('text').props.children).toBe(' one two three');
    expect(screen.getByTestId('count').props.children).toBe(3);
  });

  it('ignores partial results', async () => {
    await open();
    await tapMic();
    await act(async () => speech.emitFinal('kept'));
    await act(async () => speech.emitPartial('kept and more'));
    expect(screen.getByTestId('text').props.children).toBe(' kept');
    expect(screen.getByTestId('count').props.children).toBe(1);
  });

  it('stops on a tap while listening, and the label follows the recognizer', async () => {
    await open();
    await tapMic();
    expect(speech.isListening()).toBe(true);
    await tapMic();
    expect(speech.isListening()).toBe(false);
    expect(screen.getByText(appEn.holdMic)).toBeTruthy();

    await tapMic();
    expect(screen.getByText(appEn.listening)).toBeTruthy();
    // No tap is involved here, so the label can change only through the hook's listening-change
    // subscription.
    await act(async () => speech.endByItself()); // silence: the recognizer ends on its own
    expect(screen.getByText(appEn.holdMic)).toBeTruthy();
  });

  // The last column differs because the event is sent after the permission check but before the
  // availability check.
  it.each([
    [
      'the permission is not granted',
      { permitted: false, available: true },
      appEn.gotoSettings,
      false,
    ],
    [
      'speech is not available',
      { permitted: true, available: false },
      appEn.speechNotAvailable,
      true,
    ],
  ])('shows a toast and does not listen when %s', async (_, state, toast, eventSent) => {
    // Must precede opening, since the recognizer is initialized on mount and the hook remembers
    // the result.
    Object.assign(speech, state);
    await open();
    await tapMic();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(speech.isListening()).toBe(false);
    expect(screen.getByText(appEn.holdMic)).toBeTruthy();
    expect(fakes.analytics.events.includes('mic_button_clicked')).toBe(eventSent);
  });

  it('takes a permission given in the settings once the app is back in the foreground', async () => {
    speech.permitted = false;
    await open();
    await tapMic();
    expect(screen.getByText(appEn.gotoSettings)).toBeTruthy();

    speech.permitted = true; // granted in the system settings meanwhile
    // A tap checks the permission again but does not initialize the recognizer again; the return
    // to the foreground does that.
    await act(async () => fakes.lifecycle.setState('background'));
    await act(async () => fakes.lifecycle.setState('active'));
    await tapMic();
    expect(speech.isListening()).toBe(true);
    expect(screen.getByText(appEn.listening)).toBeTruthy();
  });
});

describe('the recognizer and the screen', () => {
  it('stops listening when the screen closes while it listens', async () => {
    await open();
    await tapMic();
    expect(speech.isListening()).toBe(true);
    await act(async () => screen.unmount());
    expect(speech.isListening()).toBe(false);
  });

  // If the second tap were queued instead of dropped, it would find the recognizer listening and
  // stop it.
  it('takes one tap at a time: a second tap while the first is handled does nothing', async () => {
    await open();
    let release!: () => void;
    const slowAnswer = new Promise<void>((resolve) => (release = resolve));
    // Holding back the permission answer, the first thing a tap awaits, keeps the first tap
    // unfinished while the second arrives.
    speech.hasPermission = async () => {
      await slowAnswer;
      return true;
    };
    await fireEvent.press(screen.getByTestId('mic'));
    await fireEvent.press(screen.getByTestId('mic'));
    await act(async () => release());
    expect(speech.isListening()).toBe(true);
    expect(screen.getByText(appEn.listening)).toBeTruthy();
  });
});
