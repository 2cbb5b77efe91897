import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { useAppLocalizations } from '../l10n';
import { platform } from '../platform';
import { useIsLargeText, useIsNarrowWindow } from './narrow_window';
import { Icon } from './icons';

export interface AppBarProps {
  title: string;
  /** What the back control does; most screens close themselves. */
  onBack?: () => void;
  /** Shows the back control (default true). */
  isShow?: boolean;
}

/** The top bar of inner screens: page colour, centred title, optional back tile. */
export function AppBar({ title, onBack, isShow = true }: AppBarProps) {
  const { colors, isDark } = useAppTheme();
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Room for the longer titles of some languages between the back tile and the edge.
  const isNarrow = useIsNarrowWindow();
  const isLargeText = useIsLargeText();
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
            <Icon name="back" size={22} />
          </Pressable>
        ) : null}
        <Text
          role="heading"
          numberOfLines={isLargeText ? undefined : 1}
          style={[styles.title, isNarrow ? styles.narrowTitle : null, { color: colors.mainText }]}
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
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  backTile: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    shadowColor: AppColors.black,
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
    ...Fonts.semiBold,
    fontSize: 18,
  },
  narrowTitle: { fontSize: 16 },
});
