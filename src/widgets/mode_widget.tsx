// One choice of a tool's selector row (the AI paraphraser's modes, the summarizer's kinds): a pill
// with its icon and label. Chosen: a green border on white; the others near-white. While the
// theme mode is anything but light, every pill is filled black.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { appGlobals } from '../globals';
import { useValueNotifier } from '../iUtills/observable';
import { useAppLocalizations, type AppLocalizationKey } from '../l10n';

export interface ModeWidgetProps {
  label: string;
  /** The icon while chosen, and while not. */
  icons: { active: ImageSourcePropType; inactive: ImageSourcePropType };
  selected: boolean;
  onSelect: () => void;
  /** Takes an equal share of the row's width; otherwise the pill is as wide as its content. */
  fills?: boolean;
}

export function ModeWidget({ label, icons, selected, onSelect, fills = false }: ModeWidgetProps) {
  const { colors } = useAppTheme();
  const isLightMode = useValueNotifier(appGlobals.theme) === 'light';
  const fill = !isLightMode
    ? AppColors.black
    : selected
      ? AppColors.white
      : AppColors.nearWhiteFill;
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={onSelect}
      style={({ pressed }) => [
        styles.pill,
        fills ? styles.fills : null,
        {
          borderColor: selected ? AppColors.main : AppColors.nearWhiteBorder,
          backgroundColor: fill,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Image
        source={selected ? icons.active : icons.inactive}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text
        numberOfLines={1}
        style={[styles.label, { color: selected ? colors.mainText : colors.greyText }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** One choice of a row: its label's catalogue key and its two icons. */
export interface ModeChoice {
  label: AppLocalizationKey;
  icons: ModeWidgetProps['icons'];
}

/**
 * A selector row: one pill per choice, numbered from 1 in their order; `fills` shares the width
 * out equally, otherwise the pills keep their own widths from the start of the row.
 */
export function ModeRow({
  choices,
  selected,
  onSelect,
  fills = false,
}: {
  choices: readonly ModeChoice[];
  selected: number;
  onSelect: (choice: number) => void;
  fills?: boolean;
}) {
  const t = useAppLocalizations();
  return (
    <View role="radiogroup" style={styles.row}>
      {choices.map(({ label, icons }, index) => (
        <ModeWidget
          key={label}
          label={t[label]}
          icons={icons}
          selected={selected === index + 1}
          onSelect={() => onSelect(index + 1)}
          fills={fills}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    paddingHorizontal: 12,
  },
  fills: { flex: 1, paddingHorizontal: 6 },
  icon: { width: 20, height: 20 },
  label: { ...Fonts.medium, fontSize: 13, flexShrink: 1 },
});
