// One checked piece of the plagiarism report: its verdict, its text, and for a plagiarised
// piece the address of the matching source.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { openLauncher } from '../iUtills/methods/navigation/links';
import { useAppLocalizations } from '../l10n';
import type { Details } from '../models/plagiarism_model';
import { Icon } from './icons';

/**
 * Whether a source address may be opened: only an absolute http or https address. The address
 * comes from the service's answer; on a phone an `intent:` or `file:` address could start
 * another app or read a file.
 */
export function isWebAddress(address: string): boolean {
  const trimmed = address.trim();
  if (!/^https?:\/\/\S+$/i.test(trimmed)) return false;
  try {
    const url = new URL(trimmed);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host.length > 0;
  } catch {
    return false;
  }
}

/**
 * The most characters of a text drawn where at most four lines show: far more than four lines
 * hold on any screen, so the ellipsis still shows, and a huge piece costs no more to draw.
 */
export const clampedChars = 1000;

export interface PlagiarismListItemCardProps {
  /** Toggles this piece (the screen keeps which one is open). */
  onToggle: () => void;
  index: number;
  expandedIndex: number;
  details: Details;
}

export function PlagiarismListItemCard({
  onToggle,
  index,
  expandedIndex,
  details,
}: PlagiarismListItemCardProps) {
  const t = useAppLocalizations();
  const { colors, isDark } = useAppTheme();
  const expanded = index === expandedIndex;
  const unique = details.unique === 'true';
  const color = unique ? AppColors.unique : AppColors.plagiarized;
  const verdict = unique ? t.unique : t.plagiarized;
  const query = details.query.trimStart();
  const address = details.display?.url?.trim() ?? '';
  const shownAddress = address.slice(0, clampedChars);
  const showSource = expanded && details.unique === 'false' && address.length > 0;
  const openable = showSource && isWebAddress(address);
  const open = () => {
    if (openable) void openLauncher(address);
  };

  return (
    <View
      style={[
        styles.box,
        { borderColor: isDark ? AppColors.reportLineDark : AppColors.reportBorderLight },
      ]}
    >
      <View style={styles.header}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text style={[styles.verdict, { color }]}>{verdict}</Text>
        <Pressable
          role="button"
          aria-label={`${expanded ? t.showLess : t.showMore} ${index + 1}`}
          aria-expanded={expanded}
          onPress={onToggle}
          hitSlop={10}
          style={[styles.arrow, expanded ? styles.arrowUp : null]}
        >
          <Icon name="chevronDown" color={colors.mainText} size={20} />
        </Pressable>
      </View>
      <Text
        numberOfLines={expanded ? undefined : 4}
        // Cut on purpose while collapsed: "show more" shows it whole.
        testID={expanded ? undefined : 'collapsed-preview'}
        style={[styles.query, { color: colors.mainText }]}
      >
        {expanded ? query : query.slice(0, clampedChars)}
      </Text>
      {showSource ? (
        <View style={styles.sourceRow}>
          {openable ? (
            <>
              <Text
                role="link"
                numberOfLines={4}
                onPress={open}
                style={[styles.address, styles.link]}
              >
                {shownAddress}
              </Text>
              <Pressable
                role="button"
                aria-label={t.openSource}
                onPress={open}
                hitSlop={6}
                style={[
                  styles.openCircle,
                  { backgroundColor: isDark ? colors.splash : AppColors.openSourceDisc },
                ]}
              >
                <Icon
                  name="openExternal"
                  color={isDark ? colors.mainText : AppColors.openSourceIcon}
                  size={16}
                />
              </Pressable>
            </>
          ) : (
            // Not a web address: shown as it came, and nothing opens.
            <Text numberOfLines={4} style={[styles.address, { color: colors.secondaryText }]}>
              {shownAddress}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  verdict: { ...Fonts.semiBold, fontSize: 14, flex: 1 },
  arrow: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  query: { marginTop: 8, ...Fonts.regular, fontSize: 14, lineHeight: 20 },
  sourceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 10 },
  address: { flex: 1, ...Fonts.regular, fontSize: 13 },
  link: { color: AppColors.selection },
  openCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
