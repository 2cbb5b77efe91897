/*
 * Renders the shared widgets, presses them by role and accessible name, and checks the callbacks,
 * colours and platform calls that result. The theme is global state that several tests write, so
 * it goes back to light before each one. Tests that look at the status bar, clipboard, share sheet
 * or usage events install a fake platform before rendering and read what it recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appGlobals } from '../globals';
import { installFakePlatform } from '../test/fakePlatform';
import { AppBar } from './app_bar';
import { FooterText } from './bottom_text';
import { AppTheme } from '../AppTheme/app_theme';
import { CustomButton } from './custom_button';
import { CustomTextField } from './custom_textfield';
import { ResultActions } from './result_actions';

beforeEach(() => {
  // The tests that switch to dark do not switch back, so without this the next test would start in
  // their theme.
  appGlobals.theme.value = 'light';
});

describe('AppBar', () => {
  // The status icons take the opposite shade to the page, so a light page expects dark ones.
  it.each([
    { mode: 'light', icons: 'dark' },
    { mode: 'dark', icons: 'light' },
  ] as const)(
    'shows the title and a back tile that runs the back action; $mode page, $icons status icons',
    async ({ mode, icons }) => {
      const { systemUi } = installFakePlatform();
      appGlobals.theme.value = mode;
      const onBack = jest.fn();
      await render(<AppBar title="Languages" onBack={onBack} />);
      expect(screen.getByRole('heading', { name: 'Languages' })).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(systemUi.statusBar).toBe(icons);
    },
  );

  it('has no back control with isShow false, and follows a theme change', async () => {
    const { systemUi } = installFakePlatform();
    await render(<AppBar title="History" isShow={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The bar is already mounted, so the write runs inside `act` to let the redraw and its effects
    // finish before the checks.
    await act(async () => {
      appGlobals.theme.value = 'dark';
    });
    expect(systemUi.statusBar).toBe('light');
    expect(screen.getByRole('heading', { name: 'History' })).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('CustomButton and FooterText', () => {
  it('are single labelled buttons that run their action', async () => {
    const onSignIn = jest.fn();
    const onSwitch = jest.fn();
    await render(
      <>
        <CustomButton label="Sign In" onTap={onSignIn} />
        <FooterText text="Don't have an Account?" actionText="Sign Up" onTap={onSwitch} />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // The question and the action are read as one button, named by both texts with a space between
    // them.
    await fireEvent.press(screen.getByRole('button', { name: "Don't have an Account? Sign Up" }));
    expect(onSignIn).toHaveBeenCalledTimes(1);
    expect(onSwitch).toHaveBeenCalledTimes(1);
  });

  it('a disabled button does not run its action', async () => {
    const onTap = jest.fn();
    await render(<CustomButton label="Submit" onTap={onTap} disabled />);
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });
});

describe('CustomTextField', () => {
  it.each([
    ['light', AppTheme.ligththeme.colors],
    ['dark', AppTheme.darktheme.colors],
  ] as const)(
    'draws its hint in the grey of the %s theme, not in the typed text colour',
    async (mode, colors) => {
      appGlobals.theme.value = mode;
      await render(
        <CustomTextField value="" onChangeText={() => {}} label="E-mail" placeholder="Email" />,
      );
      const field = screen.getByLabelText('E-mail');
      expect(field.props.placeholderTextColor).toBe(colors.greyText);
      // Keeps the check above meaningful: if the theme gave both colours the same value, it would
      // pass even with the hint in the typed text's colour.
      expect(field.props.placeholderTextColor).not.toBe(colors.mainText);
    },
  );
});

describe('ResultActions', () => {
  it("hands on the plain text, sends the screen's own events even when the clipboard refuses, and goes back", async () => {
    const { analytics, clipboard, share } = installFakePlatform();
    // A refused copy must still send its event and must not stop the share that follows.
    clipboard.refuse = true;
    const onBack = jest.fn();
    await render(
      <ResultActions
        content="One <b>two</b> &amp; three"
        events={{ copy: 'copy_button_clicked', share: 'share_button_clicked' }}
        onBack={onBack}
      />,
    );
    // Copy and share go on after the tap, loading the reader and then calling the platform; the
    // async `act` lets that work settle before the next press.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    await fireEvent.press(screen.getByRole('button', { name: 'Back to your text' }));
    expect(clipboard.text).toBeNull();
    // The tags are gone and `&amp;` has become `&`, so the plain text was shared, not the markup.
    expect(share.shared).toEqual(['One two & three']);
    // The order is that of the taps: `shareAfterSheet` is not set, so each event goes out before
    // its platform call.
    expect(analytics.events).toEqual(['copy_button_clicked', 'share_button_clicked']);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
