// Draws an answer's HTML as text: the runs of the one answer reader, each a flat <Text> span, so
// no nesting of the markup can deepen the drawn tree. On the web the spans carry text only.
import { memo, type ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import type { FontStyle } from '../AppTheme/fonts';

import type { AnswerRun, RunStyle } from '../iUtills/methods/answer_html/answer_html';
import { markRuns } from '../iUtills/methods/answer_html/run_marks';

export interface HtmlTextFonts {
  regular: FontStyle;
  bold: FontStyle;
}

/** A stretch of the drawn text underlined in `color`: the meaning check's mark. */
export interface TextMark {
  /** Offsets into the drawn text (the runs' texts one after another). */
  start: number;
  end: number;
  color: string;
}

const DECORATION = {
  both: 'underline line-through',
  underline: 'underline',
  strike: 'line-through',
} as const;

function textStyleOf(run: RunStyle, props: RunsTextProps): TextStyle {
  const style: TextStyle = {};
  if (run.marked) style.color = props.markColor;
  if (run.bold) {
    if (props.fonts) Object.assign(style, props.fonts.bold);
    else style.fontWeight = '700';
  }
  if (run.italic) style.fontStyle = 'italic';
  const decoration =
    run.underline && run.strike
      ? 'both'
      : run.underline
        ? 'underline'
        : run.strike
          ? 'strike'
          : null;
  if (decoration) style.textDecorationLine = DECORATION[decoration];
  if (run.mono) style.fontFamily = 'monospace';
  if (run.scale && props.baseSize)
    style.fontSize = Math.round(props.baseSize * run.scale * 10) / 10;
  return style;
}

function drawRuns(runs: readonly AnswerRun[], props: RunsTextProps): ReactNode[] {
  const { mark } = props;
  if (mark) return drawMarked(runs, props, mark);
  return runs.map((run, index) =>
    Object.keys(run.style).length === 0 ? (
      run.text
    ) : (
      <Text key={index} style={textStyleOf(run.style, props)}>
        {run.text}
      </Text>
    ),
  );
}

/**
 * The runs with the mark's stretch drawn apart, each piece in its own look under the underline.
 * Android draws an underline in the text's colour whatever it is told, so there the marked text
 * takes the mark's colour too.
 */
function drawMarked(runs: readonly AnswerRun[], props: RunsTextProps, mark: TextMark) {
  const underline: TextStyle = {
    textDecorationLine: 'underline',
    textDecorationColor: mark.color,
    ...(Platform.OS === 'android' ? { color: mark.color } : null),
  };
  return markRuns(runs, mark.start, mark.end, props.from).map((run, index) =>
    run.isMarked ? (
      <Text key={index} testID="meaning-mark" style={[textStyleOf(run.style, props), underline]}>
        {run.text}
      </Text>
    ) : Object.keys(run.style).length === 0 ? (
      run.text
    ) : (
      <Text key={index} style={textStyleOf(run.style, props)}>
        {run.text}
      </Text>
    ),
  );
}

export interface RunsTextProps {
  runs: readonly AnswerRun[];
  /** The base style: colour, size, line height. */
  style?: StyleProp<TextStyle>;
  /** The colour of `b` elements. */
  markColor: string;
  /** The family and weight of plain and bold runs (a custom font is not made bold by a weight alone). */
  fonts?: HtmlTextFonts;
  baseSize?: number;
  /** Where the first run starts in the drawn text: a row of a long result starts further in. */
  from?: number;
  mark?: TextMark | null;
}

/** Runs already read, drawn as one text. */
export const RunsText = memo(function RunsText(props: RunsTextProps) {
  const { runs, style, fonts } = props;
  return (
    <Text style={[fonts ? fonts.regular : null, style]} selectable>
      {drawRuns(runs, props)}
    </Text>
  );
});
