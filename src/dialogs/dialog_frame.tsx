// The app's confirmation dialogs: the card, the picture, the title, the message and the row of
// two buttons, and the one way they open (a tap beside one does nothing, system back closes it).
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { showOverlay, type OverlayHandle } from '../iUtills/methods/navigation/overlays';
import { useAppLocalizations, type AppLocalizationKey } from '../l10n';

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

type Key = AppLocalizationKey;
type Texts = readonly [Key, Key, Key, Key];

/** Each confirmation's title, message, "no" and "yes". */
const confirmationTexts = {
  exit: ['exit', 'exitDes', 'no', 'yes'],
  deleteEntry: ['delFile', 'delFileDesc', 'no', 'yes'],
  deleteAccount: ['delAccount', 'delAccountDesc', 'cancel', 'del'],
  logout: ['logoutAccount', 'logoutAccountDesc', 'no', 'yes'],
} satisfies Record<string, Texts>;

const deletePicture = require('../../assets/dlgImages/delimg.png');

/** Each confirmation's picture and the colour of its "yes". */
const confirmationLooks: Record<ConfirmationKind, { picture: ImageSourcePropType; yes: string }> = {
  exit: { picture: require('../../assets/dlgImages/exit_mg2.png'), yes: AppColors.selection },
  deleteEntry: { picture: deletePicture, yes: AppColors.selection },
  deleteAccount: { picture: deletePicture, yes: AppColors.destructive },
  logout: { picture: require('../../assets/dlgImages/logout_img.png'), yes: AppColors.destructive },
};

export type ConfirmationKind = keyof typeof confirmationTexts;

/** A width, or how wide for the screen's width as it is drawn. */
export type ConfirmationWidth = number | ((screenWidth: number) => number);

/** A confirmation: picture, title, message, `children` (a field), then "no" (closes) and "yes". */
export function Confirmation({
  kind,
  width,
  onClose,
  onYes,
  children,
}: {
  kind: ConfirmationKind;
  width: ConfirmationWidth;
  onClose: () => void;
  onYes: () => void;
  children?: ReactNode;
}) {
  const t = useAppLocalizations();
  const screen = useWindowDimensions();
  const { picture, yes } = confirmationLooks[kind];
  const [title, message, noLabel, yesLabel] = confirmationTexts[kind].map((key) => t[key]);
  return (
    <DialogFrame width={typeof width === 'number' ? width : width(screen.width)} label={title}>
      <DialogPicture source={picture} />
      <DialogHeading title={title} message={message} />
      {children}
      <DialogButtonRow>
        <DialogButton label={noLabel} color={AppColors.secondaryButton} onPress={onClose} />
        <DialogButton label={yesLabel} color={yes} onPress={onYes} />
      </DialogButtonRow>
    </DialogFrame>
  );
}

/** Opens a confirmation dialog: a tap beside it does nothing, system back closes it. */
export function showConfirmation(render: (handle: OverlayHandle) => ReactNode): OverlayHandle {
  return showOverlay(render, {
    barrierColor: AppColors.dialogBarrier,
    barrierDismissible: false,
    back: 'close',
  });
}

/** Opens the confirmation `kind`, `width` wide; "yes" runs `onYes` with the dialog's closing. */
export function openConfirmation(
  kind: ConfirmationKind,
  width: ConfirmationWidth,
  onYes: (close: () => void) => void,
): OverlayHandle {
  return showConfirmation((handle) => (
    <Confirmation
      kind={kind}
      width={width}
      onClose={handle.close}
      onYes={() => onYes(handle.close)}
    />
  ));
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
  title: { ...Fonts.bold, fontSize: 20, marginBottom: 8 },
  message: { ...Fonts.regular, fontSize: 15, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 12 },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: AppColors.white, ...Fonts.semiBold, fontSize: 16 },
});
