// The history page's tool filter: the "more" control and the menu it opens at the touch point.
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { showOverlay, type OverlayHandle } from '../iUtills/methods/navigation/overlays';

const menuWidth = 230;
const rowHeight = 48;
const screenMargin = 8;

export interface HistoryFilterMenuProps {
  labels: readonly string[];
  selected: number;
  onSelect: (position: number) => void;
  /** Where the menu's top right corner goes, in screen points. */
  anchor: { x: number; y: number };
}

/** The menu: one row per label, the selected one marked by a blue bar (a radio for screen readers). */
export function HistoryFilterMenu({ labels, selected, onSelect, anchor }: HistoryFilterMenuProps) {
  const { colors, isDark } = useAppTheme();
  const screen = Dimensions.get('window');
  const height = labels.length * rowHeight + 16;
  const left = Math.min(
    Math.max(anchor.x - menuWidth, screenMargin),
    screen.width - menuWidth - screenMargin,
  );
  const top = Math.max(Math.min(anchor.y, screen.height - height - screenMargin), screenMargin);
  return (
    <View
      role="radiogroup"
      style={[
        styles.menu,
        { left, top, backgroundColor: colors.surface },
        // A shadow does not show on the dark page: an outline sets the menu off the card.
        isDark ? styles.outlined : null,
      ]}
    >
      {labels.map((label, position) => {
        const isSelected = position === selected;
        return (
          <Pressable
            key={label}
            role="radio"
            aria-checked={isSelected}
            aria-label={label}
            onPress={() => onSelect(position)}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <View
              style={[
                styles.bar,
                { backgroundColor: isSelected ? AppColors.selection : 'transparent' },
              ]}
            />
            <Text numberOfLines={1} style={[styles.label, { color: colors.mainText }]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The touch point of a press, in screen points. */
export function touchPoint(event: GestureResponderEvent): { x: number; y: number } {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

/**
 * Opens the filter menu at `anchor`. Choosing a row calls `onSelect` and closes the menu; a tap
 * beside it or system back closes it without a choice.
 */
export function showHistoryFilterMenu(
  props: Omit<HistoryFilterMenuProps, 'onSelect'> & { onSelect: (position: number) => void },
): OverlayHandle {
  return showOverlay(
    (handle) => (
      <HistoryFilterMenu
        {...props}
        onSelect={(position) => {
          handle.close();
          props.onSelect(position);
        }}
      />
    ),
    { barrierDismissible: true, back: 'close' },
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: menuWidth,
    borderRadius: 12,
    paddingVertical: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  outlined: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.secondaryButton },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  pressed: { opacity: 0.6 },
  bar: { width: 4, height: 24, borderRadius: 2, marginLeft: 10, marginRight: 12 },
  label: { flex: 1, ...Fonts.medium, fontSize: 15 },
});
