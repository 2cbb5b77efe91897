import type { StyleProp, ViewStyle } from 'react-native';

/** What the app's animations take, on the phone and on the web. */
export interface LottiePlayerProps {
  /** The animation's JSON, as `require('…json')` gives it. */
  source: object;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
}
