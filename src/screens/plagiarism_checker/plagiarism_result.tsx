// The plagiarism report: the unique and plagiarised shares, then every checked piece.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, useAppTheme } from '../../AppTheme';
import { saveDlg } from '../../dialogs/save_dialog';
import { AppConstants } from '../../iUtills/constants';
import { percentText } from '../../iUtills/methods/pdf/percent_text';
import { usePdfPreload } from '../../iUtills/methods/pdf/pdf_preload';
import { useAppLocalizations } from '../../l10n';
import { hasQuery, PlagiarismModel } from '../../models/plagiarism_model';
import { useSelectionProvider } from '../../providers';
import { AppBar } from '../../widgets/app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { PlagiarismListItemCard } from '../../widgets/plag_list_item_card';
import { fractionOf, PlagiarismResultCard } from '../../widgets/plag_result_card_design';
import type { RootStackParamList } from '../routes';
import { reportPictures } from './report_pictures';
import { contentCard } from '../../widgets/content_card';

/** The report from its JSON text; a text that does not read as a report shows an empty one. */
export function reportFromJson(json: string | undefined): PlagiarismModel {
  // An absent report becomes an empty text, which `JSON.parse` rejects, so it ends in the same
  // catch as a broken one. The model's own reading is inside the try too.
  try {
    return PlagiarismModel.fromJson(JSON.parse(json ?? ''));
  } catch {
    // The page still draws from this: a missing `details` list is replaced by an empty one below,
    // and missing shares show a dash.
    return new PlagiarismModel({});
  }
}

type Props = NativeStackScreenProps<RootStackParamList, 'PlagiarismResult'>;

/**
 * Parses the report text from the route, filters its pieces and draws them under the two shares.
 * The shares come from the report's own percentages and are not recounted, so leaving pieces out
 * does not change them. The save dialog receives the whole report, not the filtered list.
 */
export function PlagiarismResult({ navigation, route }: Props) {
  const t = useAppLocalizations();
  const { colors, isDark } = useAppTheme();
  // Used only to size the save dialog: a window 400 wide passes 320.
  const { width } = useWindowDimensions();
  // The bottom inset is added to the page's own 12, so an inset of 34 gives 46.
  const insets = useSafeAreaInsets();
  usePdfPreload();
  const mode = useSelectionProvider().selectedMode;
  const reportJson = route.params?.report;
  // Keyed on the text, so opening a piece does not parse again; the stable `report` in turn keeps
  // the filtered list from being rebuilt.
  const report = useMemo(() => reportFromJson(reportJson), [reportJson]);
  // Index of the one open piece in the filtered list, or -1 for none. A single number is what
  // keeps two pieces from being open together: with 1 open, pressing row 4 stores 4, and pressing
  // it again stores -1.
  const [expanded, setExpanded] = useState(-1);
  // A piece without a query has nothing to show; the PDF leaves it out too.
  const details = useMemo(
    () => (report.details ?? []).filter((detail) => hasQuery(detail.query)),
    [report],
  );

  // `extraData` matters in the list below: `data` keeps its identity when a piece is toggled, so
  // without it the rows would not be redrawn. Index keys suffice because the list is not reordered
  // while a report is shown.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.page, paddingBottom: insets.bottom + 12 }]}
    >
      <AppBar
        title={AppConstants.getResultTitle(t, mode, route.params?.tool)}
        onBack={() => navigation.goBack()}
      />
      <View style={[contentCard, styles.card, { backgroundColor: colors.surface }]}>
        <View style={styles.percentages}>
          <PlagiarismResultCard
            image={reportPictures.unique}
            label={t.uniqueText}
            value={percentText(report.uniquePercent)}
            color={AppColors.unique}
            fraction={fractionOf(report.uniquePercent)}
          />
          <PlagiarismResultCard
            image={reportPictures.plagiarised}
            label={t.plagiarizedText}
            value={percentText(report.plagPercent)}
            color={AppColors.plagiarized}
            fraction={fractionOf(report.plagPercent)}
          />
        </View>
        <View
          style={[
            styles.divider,
            { backgroundColor: isDark ? AppColors.reportLineDark : AppColors.reportDividerLight },
          ]}
        />
        <FlatList
          data={details}
          keyExtractor={(_, index) => String(index)}
          extraData={expanded}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <PlagiarismListItemCard
              index={index}
              expandedIndex={expanded}
              details={item}
              onToggle={() => setExpanded((current) => (current === index ? -1 : index))}
            />
          )}
        />
      </View>
      <View style={styles.button}>
        <CustomButton
          label={t.downloadReport}
          color={AppColors.main}
          onTap={() => saveDlg(report, '', width * 0.8)}
        />
      </View>
    </View>
  );
}

/**
 * The card's `flex: 1` gives the list a bounded height, so the pieces scroll inside it while the
 * shares and the button stay in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flex: 1,
    marginBottom: 12,
  },
  percentages: { flexDirection: 'row' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  list: { paddingBottom: 4 },
  button: { marginHorizontal: 16 },
});
