import type { ImageStyle, StyleProp } from 'react-native';

export type IllustrationName = 'splash' | 'splashDark' | 'signIn' | 'signUp' | 'contact';

export interface IllustrationProps {
  name: IllustrationName;
  /** `cover` fills the box and crops; `contain` shows all of the picture. */
  fit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
}
