/*
 * Checks the title of each tool and that reporting a usage event neither blocks nor disturbs its
 * caller.
 */
import { ModesEnum } from '../enums';
import { appEn } from '../l10n/app_en';
import { installFakePlatform } from '../test/fakePlatform';
import { AppConstants, sendFirebaseEvents } from './constants';

describe('AppConstants.getBarTitle', () => {
  it.each([
    [ModesEnum.paraphrasingTool, 'Dezidadodeza Vire'],
    [ModesEnum.plagiarismChecker, 'Plagiarism Checker'],
    [ModesEnum.essayWriter, 'AI Essay Writer'],
    [ModesEnum.textSummarizer, 'Text Summarizer'],
  ])('mode %i is titled "%s"', (mode, title) => {
    expect(AppConstants.getBarTitle(appEn, mode)).toBe(title);
  });
});

describe('sendFirebaseEvents', () => {
  it('hands the name over and returns before delivery', async () => {
    // The fake must be installed before the call, since sendFirebaseEvents reads the platform's
    // analytics each time it runs.
    const { analytics } = installFakePlatform();
    expect(sendFirebaseEvents('home_screen')).toBeUndefined();
    await Promise.resolve();
    expect(analytics.events).toEqual(['home_screen']);
  });

  it('a failed delivery, or a back-end that throws at once, reaches nobody', async () => {
    const { analytics } = installFakePlatform();
    analytics.failWith = new Error('offline');
    expect(() => sendFirebaseEvents('history_screen')).not.toThrow();
    // A synchronous throw happens before there is a promise to attach a catch to, so it exercises
    // the try block instead of the rejection handler.
    analytics.logEvent = () => {
      throw new Error('not configured');
    };
    expect(() => sendFirebaseEvents('history_screen')).not.toThrow();
    // Waits one timer turn, giving an unhandled rejection time to surface while the test is still
    // running.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
