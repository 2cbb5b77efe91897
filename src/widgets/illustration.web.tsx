// On the web the large pictures are drawn from their vector sources: a couple of
// kilobytes each in the bundle instead of a PNG to fetch before the page is whole.
import { View } from 'react-native';

import ContactArt from '../../assets/src/images/contact_bg1.svg';
import SignInArt from '../../assets/src/images/signin_ill.svg';
import SignUpArt from '../../assets/src/images/sign_up_ill.svg';
import SplashBackground from '../../assets/src/images/splash_bg.svg';
import SplashBackgroundDark from '../../assets/src/images/splash_bg_dark.svg';
import type { IllustrationName, IllustrationProps } from './illustration_types';

export type { IllustrationName, IllustrationProps } from './illustration_types';

const pictures: Record<IllustrationName, typeof SplashBackground> = {
  splash: SplashBackground,
  splashDark: SplashBackgroundDark,
  signIn: SignInArt,
  signUp: SignUpArt,
  contact: ContactArt,
};

/** A decorative picture: hidden from screen readers. */
export function Illustration({ name, fit, style }: IllustrationProps) {
  const Picture = pictures[name];
  return (
    <View style={style} aria-hidden>
      <Picture
        width="100%"
        height="100%"
        preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      />
    </View>
  );
}
