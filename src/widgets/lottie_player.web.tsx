// The web's animation player (a WebAssembly module and its bindings) is loaded
// when an animation first draws, not at start-up; until then, or when it cannot be
// loaded (offline), its box stays empty, and the next animation tries again.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { LoadBoundary } from './load_boundary';
import type { LottiePlayerProps } from './lottie_types';

export type { LottiePlayerProps } from './lottie_types';

const makePlayer = () => lazy(() => import('./lottie_web_player'));
let Player = makePlayer();

export function LottiePlayer(props: LottiePlayerProps) {
  const empty = <View style={props.style} />;
  return (
    <LoadBoundary fallback={empty} onFailed={() => (Player = makePlayer())}>
      <Suspense fallback={empty}>
        <Player {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
