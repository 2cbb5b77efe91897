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

/**
 * Fetches the player and its WebAssembly module ahead of the first animation (the wait of a
 * tool's first request), so that the animation does not compete with the answer for the
 * page. Never throws; a failed fetch is tried again when an animation draws.
 */
export function preloadAnimationPlayer(): void {
  void import('./lottie_web_player').then((player) => player.preparePlayer()).catch(() => {});
}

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
