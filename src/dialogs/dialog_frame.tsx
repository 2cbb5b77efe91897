import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../AppTheme';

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

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
});
