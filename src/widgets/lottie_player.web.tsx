// The web's animation player (a WebAssembly module and its bindings) is loaded
// when an animation first draws, not at start-up; until then its box stays empty.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie_types';

export type { LottiePlayerProps } from './lottie_types';

const Player = lazy(() => import('./lottie_web_player'));

export function LottiePlayer(props: LottiePlayerProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Player {...props} />
    </Suspense>
  );
}
