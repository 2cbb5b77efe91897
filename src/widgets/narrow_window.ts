// Phones up to 360 points wide (320 is the smallest in use; 360 the commonest Android width)
// get tighter layouts, so the longest words and titles of every language still fit without a
// break inside a word; enlarged text drops the line limits of titles and labels.
import { useWindowDimensions } from 'react-native';

export const narrowWindowWidth = 360;

/** Whether a window `width` points wide takes the narrow layout (360 itself included). */
export function isNarrowWidth(width: number): boolean {
  return width <= narrowWindowWidth;
}

export function useIsNarrowWindow(): boolean {
  return isNarrowWidth(useWindowDimensions().width);
}

/**
 * True when the user has enlarged the text: a font scale of 1.5 or more on the phone, or,
 * in a browser, a window under 280 points, which is what a zoom to 200% leaves of a phone.
 * Texts that are held to a line or two then show whole instead.
 */
export function useIsLargeText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return fontScale >= 1.5 || width < 280;
}
