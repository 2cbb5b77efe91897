// A written essay under its topic, shown as plain text: only "<br><br>" becomes a blank line,
// so any other markup reads as the characters it is. A record without essay text shows a short
// message and leaves copy, save and share off.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fonts, useAppTheme } from '../../AppTheme';
import { tools } from '../../enums/tool_table';
import { AppConstants, sendFirebaseEvents } from '../../iUtills/constants';
import { useReviewLeaveRule } from '../../iUtills/methods/requests/review';
import { useAppLocalizations } from '../../l10n';
import { EssayModel } from '../../models/essay_writer_model';
import { useSelectionProvider } from '../../providers';
import { AppBar } from '../../widgets/app_bar';
import { contentCard } from '../../widgets/content_card';
import { ResultActions, resultActionEvents } from '../../widgets/result_actions';
import type { RootStackParamList } from '../routes';

type Props = NativeStackScreenProps<RootStackParamList, 'EssayResult'>;

const essayWriter = tools.essay;
const events = resultActionEvents(essayWriter);

/** The essay as the screen shows it: every "<br><br>" a blank line, nothing else touched. */
export function essayDisplayForm(essay: string): string {
  return essay.split('<br><br>').join('\n\n');
}

/** The essay text of a record's JSON; null when there is none or the record cannot be read. */
function essayText(record: string | undefined): string | null {
  try {
    const essay = EssayModel.fromJson(JSON.parse(record ?? '')).essay;
    return essay === null || essay === '' ? null : essay;
  } catch {
    return null;
  }
}

export function EssayResult({ navigation, route }: Props) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const mode = useSelectionProvider().selectedMode;
  const topic = route.params?.topic ?? '';
  const record = route.params?.record;
  const display = useMemo(() => {
    const essay = essayText(record);
    return essay === null ? null : essayDisplayForm(essay);
  }, [record]);
  const { leave } = useReviewLeaveRule(() => navigation.goBack());

  useEffect(() => {
    sendFirebaseEvents(essayWriter.events.resultScreen);
  }, []);

  return (
    <View
      style={[styles.page, { backgroundColor: colors.page, paddingBottom: insets.bottom + 12 }]}
    >
      <AppBar title={AppConstants.getResultTitle(t, mode, route.params?.tool)} onBack={leave} />
      <View style={[contentCard, styles.card, { backgroundColor: colors.surface }]}>
        <Text style={[styles.label, { color: colors.greyText }]}>{t.topic}</Text>
        <Text style={[styles.topic, { color: colors.mainText }]}>{topic}</Text>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          // A keyboard reaches and scrolls a long text only when its scroller takes focus.
          focusable
        >
          {display === null ? (
            <Text style={[styles.empty, { color: colors.greyText }]}>{t.essayEmpty}</Text>
          ) : (
            <Text selectable style={[styles.essay, { color: colors.mainText }]}>
              {display}
            </Text>
          )}
        </ScrollView>
        <ResultActions
          content={display ?? ''}
          events={events}
          disabled={display === null}
          onBack={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { flex: 1 },
  label: { ...Fonts.regular, fontSize: 13 },
  topic: { ...Fonts.bold, fontSize: 20, lineHeight: 27, marginTop: 2, marginBottom: 12 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 8 },
  essay: { ...Fonts.regular, fontSize: 15, lineHeight: 23 },
  empty: { ...Fonts.regular, fontSize: 15 },
});
