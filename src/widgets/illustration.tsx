// The large drawn pictures (splash background, sign-in, registration and contact art).
// The phone draws the rendered PNGs; the web draws the vector sources themselves
// (illustration.web.tsx), a small fraction of the PNGs' bytes.
import { Image } from 'react-native';

import type { IllustrationName, IllustrationProps } from './illustration_types';

export type { IllustrationName, IllustrationProps } from './illustration_types';

const pictures: Record<IllustrationName, number> = {
  splash: require('../../assets/images/splash_bg.png'),
  splashDark: require('../../assets/images/splash_bg_dark.png'),
  signIn: require('../../assets/images/signin_ill.png'),
  signUp: require('../../assets/images/sign_up_ill.png'),
  contact: require('../../assets/images/contact_bg1.png'),
};

/** A decorative picture: hidden from screen readers. */
export function Illustration({ name, fit, style }: IllustrationProps) {
  return (
    <Image source={pictures[name]} style={style} resizeMode={fit} accessible={false} aria-hidden />
  );
}
