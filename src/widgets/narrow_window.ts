// Phones narrower than 360 points (320 is the smallest in use) get tighter layouts,
// so the longest words and titles of every language still fit.
import { useWindowDimensions } from 'react-native';

export const narrowWindowWidth = 360;

export function useIsNarrowWindow(): boolean {
  return useWindowDimensions().width < narrowWindowWidth;
}
