// A text result's scrolling body. A short answer is one selectable text in a scroller; a long one
// (over `longResultChars` drawn characters) is a list of rows of at most a paragraph each, drawn a
// screen at a time, so a huge answer shows its first screen at once and the buttons stay usable.
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import type { AnswerRow } from '../iUtills/methods/answer_html/answer_rows';
import { rowAtOffset } from '../iUtills/methods/answer_html/answer_rows';
import { useHtmlTools } from '../iUtills/methods/answer_html/html_reader';
import { RunsText, type HtmlTextFonts, type TextMark } from './html_text';

/** Past this many drawn characters a result is drawn as list rows. */
export const longResultChars = 20_000;

/**
 * What a screen can ask of the drawn result. Offsets count the characters of the drawn text
 * (the answer's text as shown, line breaks included: `runsText` of the answer's runs).
 */
export interface ResultTextHandle {
  /**
   * Scrolls the character at `offset` into view, at the top. A long result scrolls to the row
   * holding it (exactly, once that row has been measured); a short one scrolls by the offset's
   * share of the whole text. Does nothing before the text is drawn; never throws.
   */
  scrollToOffset(offset: number): void;
}

export interface ResultTextProps {
  /** The answer as HTML (formatted for drawing). */
  html: string;
  style: StyleProp<TextStyle>;
  markColor: string;
  fonts: HtmlTextFonts;
  baseSize: number;
  /** The blank line under a paragraph of a long result, in points. */
  paragraphGap: number;
  /** A stretch underlined in its colour (offsets as for `scrollToOffset`). */
  mark?: TextMark | null;
}

const keyOfRow = (row: AnswerRow) => String(row.start);

export const ResultText = forwardRef<ResultTextHandle, ResultTextProps>(
  function ResultText(props, ref) {
    const { html, paragraphGap, style, markColor, fonts, baseSize, mark = null } = props;
    // The readers load with the first answer drawn (on the web); until then the text is empty.
    const tools = useHtmlTools();
    const runs = useMemo(
      () => (tools ? tools.mergeRuns(tools.readAnswerHtml(html)) : []),
      [tools, html],
    );
    const total = useMemo(() => runs.reduce((sum, run) => sum + run.text.length, 0), [runs]);
    const rows = useMemo(
      () => (tools && total > longResultChars ? tools.answerRows(runs) : null),
      [tools, runs, total],
    );

    const list = useRef<FlatList<AnswerRow>>(null);
    const scroller = useRef<ScrollView>(null);
    const contentHeight = useRef(0);

    useImperativeHandle(
      ref,
      () => ({
        scrollToOffset(offset: number) {
          if (rows && rows.length > 0) {
            list.current?.scrollToIndex({ index: rowAtOffset(rows, offset), viewPosition: 0 });
          } else if (total > 0) {
            const share = Math.min(Math.max(offset / total, 0), 1);
            scroller.current?.scrollTo({ y: share * contentHeight.current, animated: true });
          }
        },
      }),
      [rows, total],
    );

    // A row not measured yet: go near it by the rows' mean height, then try again once drawn.
    const onScrollToIndexFailed = useCallback(
      (info: { index: number; averageItemLength: number }) => {
        list.current?.scrollToOffset({
          offset: info.averageItemLength * info.index,
          animated: false,
        });
        setTimeout(() => {
          list.current?.scrollToIndex({ index: info.index, viewPosition: 0 });
        }, 50);
      },
      [],
    );

    const renderRow = useCallback(
      ({ item }: { item: AnswerRow }) => (
        <View style={item.endsParagraph ? { paddingBottom: paragraphGap } : null}>
          <RunsText
            runs={item.runs}
            from={item.start}
            mark={
              mark && mark.start < item.start + item.length && mark.end > item.start ? mark : null
            }
            style={style}
            markColor={markColor}
            fonts={fonts}
            baseSize={baseSize}
          />
        </View>
      ),
      [paragraphGap, style, markColor, fonts, baseSize, mark],
    );

    if (rows) {
      return (
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={keyOfRow}
          renderItem={renderRow}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={7}
          onScrollToIndexFailed={onScrollToIndexFailed}
          // Rows are drawn again when the mark moves.
          extraData={mark}
          testID="result-text"
          // A keyboard reaches and scrolls a long text only when its scroller takes focus.
          focusable
        />
      );
    }
    return (
      <ScrollView
        ref={scroller}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="result-text"
        onContentSizeChange={(_width, height) => {
          contentHeight.current = height;
        }}
        // A keyboard reaches and scrolls a long text only when its scroller takes focus.
        focusable
      >
        <RunsText
          runs={runs}
          mark={mark}
          style={style}
          markColor={markColor}
          fonts={fonts}
          baseSize={baseSize}
        />
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 8 },
});
