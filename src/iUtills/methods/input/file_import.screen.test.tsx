// Real documents imported into the paraphrase screen's text panel.
import fs from 'node:fs';
import path from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../config';
import { appEn } from '../../../l10n/app_en';
import { startDevService, type DevService } from '../../../test/devService';
import { fieldNotesLines } from '../../../test/fieldNotes';
import { useNodeFetch } from '../../../test/nodeFetch';
import { renderApp } from '../../../test/renderApp';
import { makeTextPdf, sampleDocument } from '../../../test/textPdf';
import { overlayStack } from '../navigation/overlays';
import { wordCount } from './word_count';

// These tests start a service, draw the whole app and read real documents, so they get a minute
// each instead of Jest's short default.
jest.setTimeout(60_000);

const input = () => screen.getByLabelText(appEn.enterTextHere);
const counter = (n: number) => screen.getByLabelText(`${n} ${appEn.words}`);

async function upload() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: appEn.uploadFile })));
}

let service: DevService;

beforeAll(async () => {
  // The fetch is replaced before any import runs, and the address is written into the shared
  // config afterwards because it is known only once the service has started.
  useNodeFetch();
  service = await startDevService();
  (config as { conversionUrl: string }).conversionUrl = `${service.url}/convert/`;
});

afterAll(async () => {
  // The service is undefined when its start failed; the optional call keeps that first error from
  // being followed by a second one here.
  await service?.stop();
});

afterEach(async () => {
  // The overlay stack is a module-level object shared by the tests, so an overlay left open would
  // carry over into the next one.
  await act(async () => overlayStack.closeAll());
});

describe('importing into the paraphrase screen', () => {
  it('puts a long PDF in whole; the main button then refuses it', async () => {
    const pages = sampleDocument(3);
    const expected = pages.map((lines) => lines.join('\n')).join('\n\n');
    // Guards the sample itself: with 1000 words or fewer the refusal expected at the end would
    // have no cause.
    expect(wordCount(expected)).toBeGreaterThan(1000);
    const { fakes } = await renderApp({ initialRoute: 'ParaphraseScreen' });
    fakes.filePicker.nextPick = { name: 'survey.pdf', content: makeTextPdf(pages) };
    await upload();
    // Whole: every word in its order (the lines of a page may be joined into paragraphs).
    const words = (text: string) => text.split(/\s+/);
    // Splitting at white space ignores where lines were joined but still catches a lost, doubled
    // or moved word.
    expect(words(input().props.value as string)).toEqual(words(expected));
    expect(counter(wordCount(expected))).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Paraphrase' })));
    expect(await screen.findByText(appEn.canCheck1000Words)).toBeOnTheScreen();
  });

  it('puts in the text the conversion service makes of a Word file', async () => {
    const { fakes } = await renderApp({ initialRoute: 'ParaphraseScreen' });
    const docx = new Uint8Array(
      fs.readFileSync(path.join(__dirname, '../../../test/fixtures/notes.docx')),
    );
    fakes.filePicker.nextPick = { name: 'notes.docx', content: docx };
    await upload();
    const text = input().props.value as string;
    expect(text.split('\n')).toEqual(fieldNotesLines);
    expect(counter(wordCount(text))).toBeOnTheScreen();
    // The upload button is gone once the panel holds text, so a second import cannot be started
    // from it in this state.
    expect(screen.queryByRole('button', { name: appEn.uploadFile })).toBeNull();
  });
});
