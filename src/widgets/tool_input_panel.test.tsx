// The panel's program-set texts (an import, a dictated phrase) on the paraphrase screen.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../test/renderApp';

/**
 * Both helpers search again on each call, so they see the screen after the latest render. The
 * count is part of the counter's label, so finding `4 Words` is itself the check of the number.
 */
const input = () => screen.getByLabelText('Enter your text here');
const counter = (n: number) => screen.getByLabelText(`${n} Words`);

describe('ToolInputPanel', () => {
  it('an import fills the area and is counted; a cancelled one clears it', async () => {
    const { fakes } = await renderApp({ initialRoute: 'ParaphraseScreen' });
    // The words `w0` to `w1199` are 1200 in number, above the 1000 named in the refusal below, so
    // one import serves both checks.
    const text = Array.from({ length: 1200 }, (_, i) => `w${i}`).join(' ');
    fakes.filePicker.nextPick = { name: 'notes.txt', content: text };
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload File' })));
    expect(input().props.value).toBe(text);
    expect(counter(1200)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Upload File' })).toBeNull();
    expect(fakes.filePicker.pickRequests).toEqual([['doc', 'docx', 'DOC', 'DOCX', 'pdf', 'txt']]);
    // A too long import is kept whole; the main button then refuses it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Paraphrase' })));
    expect(await screen.findByText('You can check up to 1000 words at a time!')).toBeOnTheScreen();

    // The upload control is drawn only while the area is empty, so the text has to go before a
    // second import can be tapped.
    await fireEvent.changeText(input(), '');
    fakes.filePicker.nextPick = null;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload File' })));
    expect(input().props.value).toBe('');
    expect(counter(0)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upload File' })).toBeOnTheScreen();
  });

  it('appends each final dictated phrase after one space and counts the whole text', async () => {
    const { fakes } = await renderApp({ initialRoute: 'ParaphraseScreen' });
    // Matches only the start of the name, because the rest changes with the listening state.
    const mic = () => screen.getByRole('button', { name: /^Microphone/ });
    expect(mic()).toHaveAccessibleName('Microphone: Tap on mic to Speech');
    await act(async () => fireEvent.press(mic()));
    expect(mic()).toHaveAccessibleName('Microphone: Listening...');
    // All three results arrive before a render, so the second final phrase must build on the
    // newest text and not on the rendered one. Each final phrase brings its own space, even into
    // an empty area: `''` becomes `' hello'`, then `' hello world'`.
    await act(async () => {
      fakes.speech.emitFinal('hello');
      fakes.speech.emitPartial('ignored words');
      fakes.speech.emitFinal('world');
    });
    expect(input().props.value).toBe(' hello world');
    expect(counter(2)).toBeOnTheScreen();
    // An edit between phrases is kept: the next phrase joins the edited text, and the count goes
    // from 2 to 4.
    await fireEvent.changeText(input(), ' hello world and');
    await act(async () => fakes.speech.emitFinal('more'));
    expect(input().props.value).toBe(' hello world and more');
    expect(counter(4)).toBeOnTheScreen();
  });
});
