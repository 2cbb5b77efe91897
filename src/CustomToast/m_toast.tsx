/*
 * Draws the success and error toasts. Each wraps its message in one shared panel docked at the
 * bottom of the screen and differs only in background and icon. Nothing here holds state or a
 * timer: `ShowMToast` puts the element on the overlay and closes it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../AppTheme/colors';
import { Icon } from '../widgets/icons';

/** Longest message a toast shows before cutting it with an ellipsis. */
export const toastMaxLines = 10;

function ToastPanel({
  message,
  background,
  icon,
}: {
  message: string;
  background: string;
  icon: React.ReactNode;
}) {
  // The inset is added to a fixed gap, so a bottom inset of 34 lifts the panel 66 above the
  // screen's edge.
  const insets = useSafeAreaInsets();
  // The dock covers the whole screen, so it must be `box-none` or it would catch touches meant for
  // what lies behind it.
  return (
    <View style={[styles.dock, { paddingBottom: insets.bottom + 32 }]} pointerEvents="box-none">
      <View
        style={[styles.panel, { backgroundColor: background }]}
        role="alert"
        aria-live="polite"
        accessible
      >
        <View style={styles.icon} aria-hidden>
          {icon}
        </View>
        <Text style={styles.message} numberOfLines={toastMaxLines} ellipsizeMode="tail">
          {message}
        </Text>
      </View>
    </View>
  );
}

/** The success toast: pale green with a check. */
export function MSuccessToast({ message }: { message: string }) {
  return (
    <ToastPanel
      message={message}
      background={AppColors.successToast}
      icon={<Icon name="checkCircle" disc={AppColors.successIcon} size={24} />}
    />
  );
}

/** The error toast: pale red with an error mark. */
export function MErrorToast({ message }: { message: string }) {
  return (
    <ToastPanel
      message={message}
      background={AppColors.errorToast}
      icon={<Icon name="errorCircle" disc={AppColors.errorIcon} size={24} />}
    />
  );
}

/**
 * `flexShrink` makes a long message wrap inside the 480 limit instead of overflowing the row.
 */
const styles = StyleSheet.create({
  dock: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 480,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { marginRight: 10 },
  message: { flexShrink: 1, color: AppColors.black, fontSize: 14, lineHeight: 20 },
});
