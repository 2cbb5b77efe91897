// One text result drawn from its HTML: a paraphrase, a summary, or such a text from the history.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Fonts, useAppTheme } from '../../AppTheme';
import { tools } from '../../enums/tool_table';
import { AppConstants, sendFirebaseEvents } from '../../iUtills/constants';
import { useReviewLeaveRule } from '../../iUtills/methods/requests/review';
import { formatHtmlString } from '../../iUtills/methods/answer_html/html_format';
import { useAppLocalizations } from '../../l10n';
import { useSelectionProvider } from '../../providers';
import { AppBar } from '../../widgets/app_bar';
import {
  ResultActions,
  resultActionEvents,
  type ResultActionEvents,
} from '../../widgets/result_actions';
import { ResultText, type ResultTextHandle } from '../../widgets/result_text';
import type { RootStackParamList } from '../routes';
import { contentCard } from '../../widgets/content_card';
import { showMeaningSheet } from '../../dialogs/meaning_sheet';
import type { OverlayHandle } from '../../iUtills/methods/navigation';
import type { MeaningFinding, RewriteKind } from '../../iUtills/methods/meaning';
import { MeaningLine } from '../../widgets/meaning_line';
import { useMeaningFindings } from './use_meaning_findings';

const resultFonts = { regular: Fonts.regular, bold: Fonts.bold };

type Props = NativeStackScreenProps<RootStackParamList, 'ParaphraseResult'>;

export interface TextResultPageProps {
  title: string;
  /** The result as HTML or plain text. */
  content: string;
  events: ResultActionEvents;
  /** Closes the screen: after the leave rule from back, at once from back to your text. */
  onClose: () => void;
  /** The text the result was made from; without it (a reopened entry) no check line is shown. */
  original?: string;
  /** A summary is held only to what it adds or changes. */
  resultKind?: RewriteKind;
}

/**
 * The page of a text result: the app bar, then one card with the text drawn from its HTML (the
 * service's marked words in green) and the four actions, and under the card the line of the
 * meaning check when the original is known. Back runs the review prompt's leave rule.
 */
export function TextResultPage({
  title,
  content,
  events,
  onClose,
  original,
  resultKind = 'paraphrase',
}: TextResultPageProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const html = useMemo(() => formatHtmlString(content), [content]);
  const textStyle = useMemo(() => [styles.text, { color: colors.mainText }], [colors.mainText]);
  const { leave } = useReviewLeaveRule(onClose);
  const { findings, drawn } = useMeaningFindings(original, html, resultKind);
  const text = useRef<ResultTextHandle>(null);
  // The finding last chosen in the sheet; a new object each time, so choosing it again scrolls.
  const [shown, setShown] = useState<{ finding: MeaningFinding } | null>(null);
  const mark = useMemo(
    () => (shown ? { ...placeInResult(shown.finding), color: colors.warning } : null),
    [shown, colors.warning],
  );

  useEffect(() => {
    if (shown) text.current?.scrollToOffset(shown.finding.rewrite.start);
  }, [shown]);

  // The sheet is drawn above the navigator: it goes with the page (the web's back button pops the
  // page without asking the overlays).
  const sheet = useRef<OverlayHandle | null>(null);
  useEffect(() => () => sheet.current?.close(), []);

  const openSheet = () => {
    if (findings === null || original === undefined) return;
    sheet.current = showMeaningSheet({
      findings,
      original,
      drawn,
      onShow: (finding) => setShown({ finding }),
    });
  };

  return (
    <View
      style={[styles.page, { backgroundColor: colors.page, paddingBottom: insets.bottom + 12 }]}
    >
      <AppBar title={title} onBack={leave} />
      <View style={[contentCard, styles.card, { backgroundColor: colors.surface }]}>
        <ResultText
          ref={text}
          mark={mark}
          html={html}
          markColor={AppColors.main}
          fonts={resultFonts}
          baseSize={15}
          paragraphGap={23}
          style={textStyle}
        />
        <ResultActions content={content} events={events} onBack={onClose} />
      </View>
      <MeaningLine findings={findings} onOpen={openSheet} />
    </View>
  );
}

/** Where a finding stands in the result: the fact itself, or the sentence that lacks it. */
function placeInResult(finding: MeaningFinding) {
  return { start: finding.rewrite.start, end: finding.rewrite.end };
}

// The paraphraser's result page; the summaries, which open here too, send the same events.
const paraphraser = tools.paraphraser;
const events = resultActionEvents(paraphraser);

export function ParaphraseResult({ navigation, route }: Props) {
  const t = useAppLocalizations();
  const mode = useSelectionProvider().selectedMode;

  useEffect(() => {
    sendFirebaseEvents(paraphraser.events.resultScreen);
  }, []);

  return (
    <TextResultPage
      title={AppConstants.getResultTitle(t, mode, route.params?.tool)}
      content={route.params?.text ?? ''}
      events={events}
      onClose={() => navigation.goBack()}
      original={route.params?.original}
      resultKind={route.params?.resultKind}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flex: 1,
  },
  text: { fontSize: 15, lineHeight: 23 },
});
