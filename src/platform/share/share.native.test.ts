// The share sheet on the phone, over React Native's Android share module: it hands the text
// to a chooser intent and answers "sharedAction" once the chooser is up, or rejects when no
// activity is there to show it.
import { createPlatformShareSheet } from './share.native';

const mockShareModule = {
  share: jest.fn(async (_content: { title?: string; message?: string }, _dialogTitle?: string) => ({
    action: 'sharedAction',
  })),
};

jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: mockShareModule,
}));

describe('the share sheet on the phone', () => {
  it('hands the text to the chooser as it is and reports it shared', async () => {
    const text = 'Première ligne\n\n두 번째 줄 <b>not markup</b>  ';
    await expect(createPlatformShareSheet().shareText(text)).resolves.toBe('shared');
    expect(mockShareModule.share.mock.calls).toEqual([[{ message: text }, undefined]]);
  });

  it('reports a chooser that could not be shown as failed', async () => {
    mockShareModule.share.mockRejectedValueOnce(new Error('Tried to share with no activity'));
    await expect(createPlatformShareSheet().shareText('text')).resolves.toBe('failed');
  });
});
