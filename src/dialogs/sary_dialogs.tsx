import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { showOverlay, type OverlayHandle } from '../iUtills/methods/overlays';
import { useAppLocalizations } from '../l10n';
import { platform } from '../platform';
import { DialogFrame } from './dialog_frame';

function DialogButton({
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

/** The exit confirmation: "No" closes it, "Yes" asks the platform to close the app. */
export function ExitDialog({ width, onClose }: { width: number; onClose: () => void }) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <DialogFrame width={width} label={t.exit}>
      <Image
        source={require('../../assets/dlgImages/exit_mg2.png')}
        style={styles.picture}
        resizeMode="contain"
        accessible={false}
        aria-hidden
      />
      <Text role="heading" style={[styles.title, { color: colors.mainText }]}>
        {t.exit}
      </Text>
      <Text style={[styles.message, { color: colors.secondaryText }]}>{t.exitDes}</Text>
      <View style={styles.row}>
        <DialogButton label={t.no} color={AppColors.secondaryButton} onPress={onClose} />
        <View style={styles.gap} />
        <DialogButton
          label={t.yes}
          color={AppColors.selection}
          onPress={() => {
            onClose();
            platform.systemUi.exitApp();
          }}
        />
      </View>
    </DialogFrame>
  );
}

/**
 * Opens the exit dialog, `width` wide (0.8 of the screen by default); a tap
 * beside it does nothing, system back closes it.
 */
export function exitDlg(width: number = Dimensions.get('window').width * 0.8): OverlayHandle {
  return showOverlay((handle) => <ExitDialog width={width} onClose={handle.close} />, {
    barrierColor: 'rgba(0, 0, 0, 0.45)',
    barrierDismissible: false,
    back: 'close',
  });
}

const styles = StyleSheet.create({
  picture: { width: 120, height: 120, marginBottom: 12 },
  title: { fontFamily: Fonts.bold, fontSize: 20, marginBottom: 8 },
  message: { fontFamily: Fonts.regular, fontSize: 15, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 12 },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: AppColors.white, fontFamily: Fonts.semiBold, fontSize: 16 },
});
