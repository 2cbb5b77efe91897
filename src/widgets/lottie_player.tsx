// The looping animations of the app. On the phone they play natively; the web's
// player is large, so its build loads it only when an animation first draws.
import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './lottie_types';

export type { LottiePlayerProps } from './lottie_types';

export function LottiePlayer(props: LottiePlayerProps) {
  return <LottieView {...props} source={props.source as never} />;
}

/** The phone plays its animations natively: nothing to fetch ahead. */
export function preloadAnimationPlayer(): void {}
