// On the web the large pictures are drawn from their vector sources: a couple of
// kilobytes each in the bundle instead of a PNG to fetch before the page is whole.
// The splash backgrounds are CSS backgrounds (data addresses of their sources, the same
// ones the exported page's own splash draws), decoded off the main thread and never the
// page's largest content; the art of the other screens stays inline SVG, which is not
// counted as largest content either.
import { View, type ViewStyle } from 'react-native';

import ContactArt from '../../assets/src/images/contact_bg1.svg';
import SignInArt from '../../assets/src/images/signin_ill.svg';
import SignUpArt from '../../assets/src/images/sign_up_ill.svg';
import { splashBackgrounds } from './illustration_sources.web';
import type { IllustrationName, IllustrationProps } from './illustration_types';

export type { IllustrationName, IllustrationProps } from './illustration_types';

type DrawnName = Exclude<IllustrationName, keyof typeof splashBackgrounds>;

const pictures: Record<DrawnName, typeof SignInArt> = {
  signIn: SignInArt,
  signUp: SignUpArt,
  contact: ContactArt,
};

const fits = { cover: 'cover', contain: 'contain' } as const;

/** A decorative picture: hidden from screen readers. */
export function Illustration({ name, fit, style }: IllustrationProps) {
  if (name === 'splash' || name === 'splashDark') {
    // react-native-web passes these CSS properties through; React Native's types lack them.
    const background = {
      backgroundImage: `url("${splashBackgrounds[name]}")`,
      backgroundSize: fits[fit],
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    } as ViewStyle;
    return <View style={[style as ViewStyle, background]} aria-hidden />;
  }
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
