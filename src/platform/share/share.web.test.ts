/*
 * Runs the web share sheet against a scripted `navigator` and a clipboard spy that records each
 * copied text. The cases fix which endings count as final and which fall through to the clipboard.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { createPlatformShareSheet } from './share.web';

type Nav = {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
};

/**
 * Both properties are replaced together, so a `canShare` from an earlier case cannot linger.
 * `configurable` lets the next call define them again.
 */
function withShare(share: Nav['share'], canShare?: Nav['canShare']) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
  Object.defineProperty(navigator, 'canShare', {
    value: canShare,
    configurable: true,
    writable: true,
  });
}

/**
 * The adapter tells a closed sheet from a refusal by the error's `name` alone.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('web share sheet', () => {
  let copied: string[];
  beforeEach(() => {
    copied = [];
    jest.spyOn(ExpoClipboard, 'setStringAsync').mockImplementation(async (text: string) => {
      copied.push(text);
      return true;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    withShare(undefined, undefined);
  });

  it.each([
    { name: 'the sheet shares', share: async () => undefined, outcome: 'shared', copied: [] },
    {
      name: 'the user closes the sheet',
      // Closing the sheet is the user's choice, so nothing may be copied.
      share: async () => Promise.reject(named('AbortError')),
      outcome: 'dismissed',
      copied: [],
    },
    {
      name: 'sharing is not allowed here',
      share: async () => Promise.reject(named('NotAllowedError')),
      outcome: 'copied',
      copied: ['text'],
    },
    { name: 'there is no share sheet', share: undefined, outcome: 'copied', copied: ['text'] },
  ])('$name: $outcome', async ({ share, outcome, copied: expected }) => {
    withShare(share);
    expect(await createPlatformShareSheet().shareText('text')).toBe(outcome);
    expect(copied).toEqual(expected);
  });

  // `canShare` answering false must skip `share` altogether, not call it and recover.
  it('uses the clipboard when the browser cannot share a text', async () => {
    const share = jest.fn(async () => undefined);
    withShare(share, () => false);
    expect(await createPlatformShareSheet().shareText('text')).toBe('copied');
    expect(share).not.toHaveBeenCalled();
  });
});
