// The history tab: the stored entries by day, newest first, narrowed to one tool by the menu.
// Rows are sorted and grouped once per change of the box or the filter, never per row drawn.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../../AppTheme';
import { type BoxKey, useBoxValues } from '../../boxstore';
import { delDlg } from '../../dialogs/sary_dialogs';
import { HistoryFilter, historyFilterAt, historyFilterMenu } from '../../enums/history_filter';
import { historyFilterLabel } from '../../enums/tool_table';
import { appGlobals } from '../../globals';
import { sendFirebaseEvents } from '../../iUtills/constants';
import { goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import { UtilListExtension } from '../../iUtills/methods/requests/util_list_extension';
import { useAppLocalizations, type AppLocalizationKey } from '../../l10n';
import type { HistoryModel } from '../../models/history_model';
import { AppBar } from '../../widgets/app_bar';
import { showHistoryFilterMenu, touchPoint } from '../../widgets/history_filter';
import { Icon } from '../../widgets/icons';
import { LottiePlayer } from '../../widgets/lottie_player';
import { HistoryCard } from './history_card';
import { entryTarget } from './history_entries';

/** The menu's labels, top to bottom. */
const historyGroups: readonly AppLocalizationKey[] = historyFilterMenu.map(historyFilterLabel);

/** Room under the list for the shell's floating navigation bar. */
const navBarSpace = 110;

type HistoryRow =
  { type: 'entry'; key: BoxKey; entry: HistoryModel } | { type: 'empty'; key: string };

/** The day groups of `filter` as one flat list: the entries of each group, or one empty block. */
export function historyRows(
  keys: readonly BoxKey[],
  entries: readonly HistoryModel[],
  filter: HistoryFilter,
): HistoryRow[] {
  // A fresh list, so sorting never touches the box's own order.
  const items = entries.map((entry, position) => ({
    entry,
    key: keys[position],
    date: entry.date,
    toolName: entry.toolName,
  }));
  const rows: HistoryRow[] = [];
  UtilListExtension.applyfilter(items, filter).forEach((group, index) => {
    if (group.length === 0) rows.push({ type: 'empty', key: `empty-${index}` });
    for (const item of group) rows.push({ type: 'entry', key: item.key, entry: item.entry });
  });
  return rows;
}

function EmptyState({ text, height }: { text: string; height?: number }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.empty, height === undefined ? styles.fill : { height }]}>
      {/* The web player sizes its canvas by its box, not by its own style. */}
      <View style={styles.animation} aria-hidden>
        <LottiePlayer
          source={require('../../../assets/johns/empty_list.json')}
          autoPlay
          loop
          style={styles.animation}
        />
      </View>
      <Text style={[styles.emptyText, { color: colors.mainText }]}>{text}</Text>
    </View>
  );
}

function openEntry(entry: HistoryModel): void {
  const target = entryTarget(entry);
  if (target) goToNextScreen(target.screen, target.params as never);
}

/** Deletes the entry where it is now in the box's order; nothing when it is already gone. */
function deleteEntry(key: BoxKey): void {
  const box = appGlobals.storageservice.dataBox;
  const position = box.keys().indexOf(key);
  if (position >= 0) void appGlobals.storageservice.deleteHistory(position);
}

export function HistoryPage() {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const box = appGlobals.storageservice.dataBox;
  const entries = useBoxValues(box);
  const [selected, setSelected] = useState(0);
  const filter = historyFilterAt(selected);

  useEffect(() => {
    sendFirebaseEvents('history_screen');
  }, []);

  // The box's values array stays the same until the box changes; its keys change with it.
  const rows = useMemo(() => historyRows(box.keys(), entries, filter), [box, entries, filter]);

  const askDelete = useCallback((key: BoxKey) => {
    delDlg(() => deleteEntry(key));
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: HistoryRow }) =>
      item.type === 'entry' ? (
        <HistoryCard entry={item.entry} boxKey={item.key} onOpen={openEntry} onDelete={askDelete} />
      ) : (
        <EmptyState text={t.noHistoryFound} height={height * 0.6} />
      ),
    [askDelete, height, t],
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <AppBar title={t.history} isShow={false} />
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <View style={styles.header}>
          <Text style={[styles.headerLabel, { color: colors.mainText }]}>
            {t[historyGroups[selected]]}
          </Text>
          <Pressable
            role="button"
            aria-label={t.filterHistory}
            hitSlop={8}
            onPress={(event) =>
              showHistoryFilterMenu({
                labels: historyGroups.map((key) => t[key]),
                selected,
                anchor: touchPoint(event),
                onSelect: setSelected,
              })
            }
            style={({ pressed }) => [styles.more, pressed ? styles.pressed : null]}
          >
            <Icon name="more" color={colors.mainText} size={24} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        {entries.length === 0 ? (
          <EmptyState text={t.noFilesSaved} />
        ) : (
          <FlashList
            data={rows}
            renderItem={renderItem}
            keyExtractor={(row) => String(row.key)}
            getItemType={(row) => row.type}
            bounces
            overScrollMode="always"
            ListFooterComponent={<View style={{ height: navBarSpace }} />}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flex: 1,
    marginHorizontal: 12,
    marginTop: 4,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
    height: 52,
  },
  headerLabel: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 16 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.secondaryButton,
    opacity: 0.5,
  },
  fill: { flex: 1, paddingBottom: navBarSpace },
  empty: { alignItems: 'center', justifyContent: 'center' },
  animation: { width: 180, height: 180 },
  emptyText: { fontFamily: Fonts.bold, fontSize: 16, textAlign: 'center', marginTop: 8 },
});
