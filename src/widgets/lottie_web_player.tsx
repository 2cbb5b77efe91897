// The web player itself, in its own chunk: see lottie_player.web.tsx.
import LottieView from 'lottie-react-native';

import type { LottiePlayerProps } from './lottie_types';
import './lottie_setup';

export default function LottieWebPlayer(props: LottiePlayerProps) {
  return <LottieView {...props} source={props.source as never} />;
}
