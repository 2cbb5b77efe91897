import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../AppTheme/colors';

/** Longest message a toast shows before cutting it with an ellipsis. */
export const toastMaxLines = 10;

function CheckCircle() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={AppColors.successIcon} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke={AppColors.white}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function ErrorIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={AppColors.errorIcon} />
      <Path d="M12 7v6" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.3} fill={AppColors.white} />
    </Svg>
  );
}

function ToastPanel({
  message,
  background,
  icon,
}: {
  message: string;
  background: string;
  icon: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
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
    <ToastPanel message={message} background={AppColors.successToast} icon={<CheckCircle />} />
  );
}

/** The error toast: pale red with an error mark. */
export function MErrorToast({ message }: { message: string }) {
  return <ToastPanel message={message} background={AppColors.errorToast} icon={<ErrorIcon />} />;
}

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
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { marginRight: 10 },
  message: { flexShrink: 1, color: AppColors.black, fontSize: 14, lineHeight: 20 },
});
