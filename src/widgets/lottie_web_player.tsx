// The web player itself, in its own chunk: see lottie_player.web.tsx. It starts
// only once its module is in memory; without the module the box stays empty.
import LottieView from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie_types';
import { preparePlayer } from './lottie_setup';

export { preparePlayer } from './lottie_setup';

export default function LottieWebPlayer(props: LottiePlayerProps) {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void preparePlayer().then((ready) => {
      if (isMounted) setIsReady(ready);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  if (!isReady) return <View style={props.style} />;
  return <LottieView {...props} source={props.source as never} />;
}
