// The row of four round buttons under a text result: copy, save, share, back to your text.
// Copy and share hand on the result's plain text; save writes the result as it is shown.
import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../AppTheme';
import { saveDlg } from '../dialogs/save_dialog';
import type { ToolEvents } from '../enums/tool_table';
import { sendFirebaseEvents } from '../iUtills/constants';
import { loadHtmlTools, type HtmlTools } from '../iUtills/methods/answer_html/html_reader';
import type { UsageEventName } from '../iUtills/usage_events';
import { showToast } from '../iUtills/methods/navigation/toast';
import { usePdfPreload } from '../iUtills/methods/pdf/pdf_preload';
import { useAppLocalizations } from '../l10n';
import { platform } from '../platform';
import { Icon } from './icons';
import { longResultChars } from './result_text';

/**
 * The usage events of the copy and share taps. Copy's goes at the tap; share's too, or once the
 * share sheet has come back when `shareAfterSheet` is set.
 */
export type ResultActionEvents = {
  copy: UsageEventName;
  share: UsageEventName;
  shareAfterSheet?: boolean;
};

export type ResultActionsProps = {
  /** The result in its HTML or display form, as the screen shows it. */
  content: string;
  events: ResultActionEvents;
  /** Closes the result at once, whatever the leave rule would say. */
  onBack: () => void;
  /** Copy, save and share are drawn dimmed and do nothing (a result without text); back still works. */
  disabled?: boolean;
};

/** The copy and share events of a tool whose result has these buttons. */
export function resultActionEvents(tool: {
  events: Pick<ToolEvents, 'shareAfterSheet'> & { copy: UsageEventName; share: UsageEventName };
}): ResultActionEvents {
  const { copy, share, shareAfterSheet } = tool.events;
  return { copy, share, shareAfterSheet };
}

function RoundButton({
  label,
  color,
  onPress,
  disabled = false,
  children,
}: {
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.round,
        { backgroundColor: color, opacity: disabled ? 0.4 : pressed ? 0.8 : 1 },
      ]}
    >
      {children}
    </Pressable>
  );
}

// The plain text of the last result read, so a long result is read once, not at every tap.
let lastPlainText: { content: string; text: string } | null = null;

function plainTextOf(tools: HtmlTools, content: string): string {
  if (lastPlainText?.content !== content) {
    lastPlainText = { content, text: tools.parseHtmlString(content) };
  }
  return lastPlainText.text;
}

/** Never throws: a refused clipboard or share sheet shows "try again". */
export function ResultActions({ content, events, onBack, disabled = false }: ResultActionsProps) {
  const t = useAppLocalizations();
  const { width } = useWindowDimensions();
  usePdfPreload();

  /** The answer as plain text, or null when the reader could not be loaded. */
  const plainText = () =>
    loadHtmlTools().then(
      (tools) => plainTextOf(tools, content),
      () => null,
    );

  // A long result is read as plain text once its first screen is drawn, so that copy and
  // share answer at once.
  useEffect(() => {
    if (content.length <= longResultChars) return;
    const timer = setTimeout(() => {
      void loadHtmlTools().then(
        (tools) => plainTextOf(tools, content),
        () => null,
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [content]);

  const copy = async () => {
    // The event is sent at the tap, whatever the clipboard does after.
    sendFirebaseEvents(events.copy);
    const text = await plainText();
    if (text !== null && (await platform.clipboard.setText(text))) {
      showToast(t.textCopied, false);
    } else showToast(t.tryAgain, true);
  };

  const share = async () => {
    if (!events.shareAfterSheet) sendFirebaseEvents(events.share);
    const text = await plainText();
    const outcome = text === null ? 'failed' : await platform.share.shareText(text);
    if (events.shareAfterSheet) sendFirebaseEvents(events.share);
    // Where there is no share sheet the text went to the clipboard instead: say so.
    if (outcome === 'copied') showToast(t.textCopied, false);
    else if (outcome === 'failed') showToast(t.tryAgain, true);
  };

  return (
    <View style={styles.row}>
      <RoundButton
        label={t.copyText}
        color={AppColors.selection}
        onPress={copy}
        disabled={disabled}
      >
        <Icon name="copy" />
      </RoundButton>
      <RoundButton
        label={t.saveText}
        color={AppColors.selection}
        onPress={() => saveDlg(null, content, width * 0.8)}
        disabled={disabled}
      >
        <Icon name="save" />
      </RoundButton>
      <RoundButton
        label={t.shareText}
        color={AppColors.selection}
        onPress={share}
        disabled={disabled}
      >
        <Icon name="share" />
      </RoundButton>
      <RoundButton label={t.backToInput} color={AppColors.destructive} onPress={onBack}>
        <Icon name="backToInput" />
      </RoundButton>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wraps only where four buttons do not fit (enlarged text in a browser).
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 12,
    paddingTop: 12,
  },
  round: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
