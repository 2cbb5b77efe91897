// One text result drawn from its HTML: a paraphrase, a summary, or such a text from the history.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, type Ref } from 'react';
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

const resultFonts = { regular: Fonts.regular, bold: Fonts.bold };

type Props = NativeStackScreenProps<RootStackParamList, 'ParaphraseResult'>;

export interface TextResultPageProps {
  title: string;
  /** The result as HTML or plain text. */
  content: string;
  events?: ResultActionEvents;
  /** Closes the screen: after the leave rule from back, at once from back to your text. */
  onClose: () => void;
  /** Scrolls the drawn text to a character offset of it (see `ResultTextHandle`). */
  textRef?: Ref<ResultTextHandle>;
}

/**
 * The page of a text result: the app bar, then one card with the text drawn from its HTML (the
 * service's marked words in green) and the four actions. Back runs the review prompt's leave rule.
 */
export function TextResultPage({ title, content, events, onClose, textRef }: TextResultPageProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const html = useMemo(() => formatHtmlString(content), [content]);
  const textStyle = useMemo(() => [styles.text, { color: colors.mainText }], [colors.mainText]);
  const { leave } = useReviewLeaveRule(onClose);

  return (
    <View
      style={[styles.page, { backgroundColor: colors.page, paddingBottom: insets.bottom + 12 }]}
    >
      <AppBar title={title} onBack={leave} />
      <View style={[contentCard, styles.card, { backgroundColor: colors.surface }]}>
        <ResultText
          ref={textRef}
          html={html}
          markColor={AppColors.main}
          fonts={resultFonts}
          baseSize={15}
          paragraphGap={23}
          style={textStyle}
        />
        <ResultActions content={content} events={events} onBack={onClose} />
      </View>
    </View>
  );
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
