import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, RadialGradient, Stop } from 'react-native-svg';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { useAppLocalizations } from '../l10n';
import { platform } from '../platform';

export interface AppBarProps {
  title: string;
  /** What the back control does; most screens close themselves. */
  onBack?: () => void;
  /** Shows the back control (default true). */
  isShow?: boolean;
}

function BackArrow() {
  // Every app bar of the stack stays mounted; on the web their gradients share one
  // document, so each needs an id of its own or a hidden bar's one is used.
  const gradientId = `appBarBack-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <RadialGradient id={gradientId} cx="50%" cy="50%" r="60%">
        <Stop offset="0" stopColor={AppColors.gradientStart} />
        <Stop offset="1" stopColor={AppColors.gradientEnd} />
      </RadialGradient>
      <Path
        d="M14.6 4.2a1.6 1.6 0 0 1 0 2.3L9.1 12l5.5 5.5a1.6 1.6 0 1 1-2.3 2.3l-6.6-6.6a1.7 1.7 0 0 1 0-2.4l6.6-6.6a1.6 1.6 0 0 1 2.3 0z"
        fill={`url(#${gradientId})`}
      />
    </Svg>
  );
}

/** The top bar of inner screens: page colour, centred title, optional back tile. */
export function AppBar({ title, onBack, isShow = true }: AppBarProps) {
  const { colors, isDark } = useAppTheme();
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);

  // The status bar sits on the page colour: dark icons in the light theme.
  useEffect(() => {
    const apply = () => platform.systemUi?.setStatusBar(isDark ? 'light' : 'dark');
    apply();
    return navigation?.addListener('focus', apply);
  }, [isDark, navigation]);

  return (
    <View style={[styles.bar, { backgroundColor: colors.page, paddingTop: insets.top }]}>
      <View style={styles.row}>
        {isShow ? (
          <Pressable
            onPress={onBack}
            role="button"
            aria-label={t.back}
            hitSlop={8}
            style={({ pressed }) => [
              styles.backTile,
              {
                backgroundColor: isDark ? AppColors.darkTile : AppColors.white,
                opacity: pressed ? 0.7 : 1,
              },
            ]}
          >
            <BackArrow />
          </Pressable>
        ) : null}
        <Text
          role="heading"
          numberOfLines={1}
          style={[styles.title, { color: colors.mainText }]}
          pointerEvents="none"
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/** The spelling other modules know it by. */
export const appBar = AppBar;

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  backTile: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: {
    position: 'absolute',
    left: 64,
    right: 64,
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 18,
  },
});
