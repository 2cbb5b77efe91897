// One essay type: a pill with its picture and label. The chosen one has a blue border on the
// surface colour; the others a near-white border on the page colour.
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';

export interface EssayTypeButtonProps {
  label: string;
  image: ImageSourcePropType;
  selected: boolean;
  onSelect: () => void;
}

export function EssayTypeButton({ label, image, selected, onSelect }: EssayTypeButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={onSelect}
      style={({ pressed }) => [
        styles.pill,
        {
          borderColor: selected ? AppColors.languageBorder : AppColors.nearWhiteBorder,
          backgroundColor: selected ? colors.surface : colors.page,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Image
        source={image}
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={[styles.label, { color: colors.mainText }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1.5,
    paddingHorizontal: 12,
  },
  picture: { width: 24, height: 24 },
  label: { ...Fonts.medium, fontSize: 14, flexShrink: 1 },
});
