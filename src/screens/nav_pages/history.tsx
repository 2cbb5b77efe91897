// The history tab: the stored entries by day, newest first, narrowed to one tool by the menu and
// to the entries holding every word typed in the search field. Rows are sorted and grouped once
// per change of the box, the filter or the search, never per row drawn. The search text lives as
// long as the page: it is kept while an opened entry is on top and gone once the tab is left.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../../AppTheme';
import { type BoxKey, useBoxValues } from '../../boxstore';
import { delDlg } from '../../dialogs/sary_dialogs';
import { historyFilterAt, historyFilterMenu } from '../../enums/history_filter';
import { historyFilterLabel } from '../../enums/tool_table';
import { appGlobals } from '../../globals';
import { sendFirebaseEvents } from '../../iUtills/constants';
import { goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import { useListenable } from '../../iUtills/observable';
import { useAppLocalizations, type AppLocalizationKey } from '../../l10n';
import type { HistoryModel } from '../../models/history_model';
import { AppBar } from '../../widgets/app_bar';
import { showHistoryFilterMenu, touchPoint } from '../../widgets/history_filter';
import { Icon } from '../../widgets/icons';
import { LottiePlayer } from '../../widgets/lottie_player';
import { HistoryCard } from './history_card';
import { entryTarget } from './history_entries';
import { historyRows, type HistoryRow } from './history_rows';
import { historyIndexOf } from './history_search/history_index';
import { HistorySearchField } from './history_search_field';

/** The menu's labels, top to bottom. */
const historyGroups: readonly AppLocalizationKey[] = historyFilterMenu.map(historyFilterLabel);

/** Room under the list for the shell's floating navigation bar. */
const navBarSpace = 110;

/** No words to mark. */
const noWords: readonly string[] = [];

function EmptyState({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.empty, styles.fill]}>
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
  const box = appGlobals.storageservice.dataBox;
  const entries = useBoxValues(box);
  const [selected, setSelected] = useState(0);
  const [query, setQuery] = useState('');
  const filter = historyFilterAt(selected);
  // Redraws when the index is built and after each change it followed.
  const index = useListenable(historyIndexOf(box));

  useEffect(() => {
    sendFirebaseEvents('history_screen');
  }, []);

  // Effects run once the page has drawn; the index then reads the box while the app is idle.
  useEffect(() => index.build(), [index]);

  // The same answer until the query or the index changes.
  const matches = index.find(query);
  const isBuilding = matches === 'building';
  const found = matches === null || isBuilding ? null : matches.keys;
  const words = matches === null || isBuilding ? noWords : matches.words;

  // The box's values array stays the same until the box changes; its keys change with it.
  const rows = useMemo(
    () => (isBuilding ? [] : historyRows(box.keys(), entries, filter, found)),
    [box, entries, filter, found, isBuilding],
  );

  const askDelete = useCallback((key: BoxKey) => {
    delDlg(() => deleteEntry(key));
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: HistoryRow }) => (
      <HistoryCard
        entry={item.entry}
        boxKey={item.key}
        marks={words}
        onOpen={openEntry}
        onDelete={askDelete}
      />
    ),
    [askDelete, words],
  );

  let list;
  if (entries.length === 0) {
    list = <EmptyState text={t.noFilesSaved} />;
  } else if (rows.length === 0) {
    // While the index is still being read a search shows nothing yet, not "nothing found".
    list = isBuilding ? null : <EmptyState text={t.noHistoryFound} />;
  } else {
    list = (
      <FlashList
        data={rows}
        extraData={words}
        renderItem={renderItem}
        keyExtractor={(row) => String(row.key)}
        bounces
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={<View style={{ height: navBarSpace }} />}
      />
    );
  }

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
        <View style={styles.search}>
          <HistorySearchField query={query} onQueryChange={setQuery} />
        </View>
        <View style={styles.divider} />
        {list}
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
  headerLabel: { flex: 1, ...Fonts.semiBold, fontSize: 16 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  search: { paddingHorizontal: 12, paddingBottom: 10 },
  pressed: { opacity: 0.6 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.secondaryButton,
    opacity: 0.5,
  },
  fill: { flex: 1, paddingBottom: navBarSpace },
  empty: { alignItems: 'center', justifyContent: 'center' },
  animation: { width: 180, height: 180 },
  emptyText: { ...Fonts.bold, fontSize: 16, textAlign: 'center', marginTop: 8 },
});
