import { screen, within } from '@testing-library/react-native';

/** The messages of the toasts on screen, oldest first. */
export function toastMessages(): string[] {
  return screen.queryAllByRole('alert').map((alert) =>
    within(alert)
      .queryAllByText(/[\s\S]+/)
      .map((text) => String(text.props.children))
      .join(''),
  );
}
