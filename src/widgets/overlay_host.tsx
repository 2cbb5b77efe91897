import { Pressable, StyleSheet, View } from 'react-native';

import { useListenable } from '../iUtills/observable';
import { overlayStack, type OverlayEntry } from '../iUtills/methods/navigation/overlays';

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const { options, handle } = entry;
  return (
    // No aria-modal here: the layer is no dialog (a dialog's own frame says so), and what
    // lies beneath a modal overlay is hidden from screen readers by the host.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: options.barrierColor }]}
        onPress={options.barrierDismissible ? handle.close : undefined}
        accessible={false}
        importantForAccessibility="no"
        testID={`overlay-barrier-${entry.id}`}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {entry.render(handle)}
      </View>
    </View>
  );
}

/**
 * Draws the app's overlays above `children` (the navigator). Every barrier
 * catches taps, so nothing beneath an overlay can be touched; while a modal
 * overlay is up, the content beneath is also hidden from screen readers.
 */
export function OverlayHost({ children }: { children: React.ReactNode }) {
  const stack = useListenable(overlayStack);
  const entries = stack.entries;
  const hideBelow = entries.some((entry) => entry.options.modal);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} aria-hidden={hideBelow}>
        {children}
      </View>
      {entries.map((entry, i) => (
        <View
          key={entry.id}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          aria-hidden={entries.slice(i + 1).some((above) => above.options.modal)}
        >
          <OverlayLayer entry={entry} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
