// The parts the app's confirmation dialogs are built from: the card, the
// picture, the title, the message and the row of two buttons.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';

/**
 * The card of a centred dialog: `width` wide, on the surface colour. Other
 * dialogs of the app can use it too.
 */
export function DialogFrame({
  width,
  children,
  label,
}: {
  width: number;
  children: ReactNode;
  label?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View
        role="dialog"
        aria-modal
        aria-label={label}
        style={[styles.card, { width, backgroundColor: colors.surface }]}
      >
        {children}
      </View>
    </View>
  );
}

/** The dialog's picture; decorative, so hidden from screen readers. */
export function DialogPicture({ source }: { source: ImageSourcePropType }) {
  return (
    <Image
      source={source}
      style={styles.picture}
      resizeMode="contain"
      accessible={false}
      aria-hidden
    />
  );
}

/** The title in the main text colour and the centred message in the secondary one. */
export function DialogHeading({ title, message }: { title: string; message?: string }) {
  const { colors } = useAppTheme();
  return (
    <>
      <Text role="heading" style={[styles.title, { color: colors.mainText }]}>
        {title}
      </Text>
      {message !== undefined ? (
        <Text style={[styles.message, { color: colors.secondaryText }]}>{message}</Text>
      ) : null}
    </>
  );
}

/** One of the dialog's buttons: a coloured block with a white label. */
export function DialogButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/** Two buttons of equal width side by side. */
export function DialogButtonRow({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={styles.row}>
      {children[0]}
      <View style={styles.gap} />
      {children[1]}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  picture: { width: 120, height: 120, marginBottom: 12 },
  title: { fontFamily: Fonts.bold, fontSize: 20, marginBottom: 8 },
  message: { fontFamily: Fonts.regular, fontSize: 15, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 12 },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 16 },
});
