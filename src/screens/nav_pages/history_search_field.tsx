// The history's search field: the words typed narrow the list at once; the cross beside them
// empties the field, which restores the list.
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../../AppTheme';
import { useAppLocalizations } from '../../l10n';
import { CustomTextField } from '../../widgets/custom_textfield';
import { Icon } from '../../widgets/icons';

/**
 * The caller owns the query: the field shows what it is given and reports each change, so typing
 * has no lasting effect unless the caller passes the new text back.
 */
export interface HistorySearchFieldProps {
  query: string;
  onQueryChange: (query: string) => void;
}

/**
 * The cross reports an empty query through the same callback as typing, so clearing needs no path
 * of its own. It is drawn only while there is text to clear.
 */
export function HistorySearchField({ query, onQueryChange }: HistorySearchFieldProps) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  return (
    <CustomTextField
      value={query}
      onChangeText={onQueryChange}
      label={t.searchHistory}
      placeholder={t.searchHistory}
      role="searchbox"
      returnKeyType="search"
      leading={<Icon name="search" color={colors.secondaryText} size={20} />}
      trailing={
        query === '' ? null : (
          <Pressable
            role="button"
            aria-label={t.clearSearch}
            hitSlop={8}
            onPress={() => onQueryChange('')}
            style={({ pressed }) => [styles.clear, pressed ? styles.pressed : null]}
          >
            <Icon name="clear" color={colors.secondaryText} size={18} />
          </Pressable>
        )
      }
    />
  );
}

/**
 * The cross is 32 wide and high; its `hitSlop` of 8 on each side makes the touch area 48 by 48.
 */
const styles = StyleSheet.create({
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
