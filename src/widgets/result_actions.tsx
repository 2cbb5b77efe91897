// The row of four round buttons under a text result: copy, save, share, back to your text.
// Copy and share hand on the result's plain text; save writes the result as it is shown.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../AppTheme';
import { saveDlg } from '../dialogs/save_dialog';
import { sendFirebaseEvents } from '../iUtills/constants';
import { parseHtmlString } from '../iUtills/methods/text_functions';
import { showToast } from '../iUtills/methods/toast';
import { useAppLocalizations } from '../l10n';
import { platform } from '../platform';
import { Icon } from './icons';

/** The usage events sent at the copy and share taps. */
export type ResultActionEvents = { copy: string; share: string };

export type ResultActionsProps = {
  /** The result in its HTML or display form, as the screen shows it. */
  content: string;
  events?: ResultActionEvents;
  /** Closes the result at once, whatever the leave rule would say. */
  onBack: () => void;
};

const defaultEvents: ResultActionEvents = { copy: 'copy_clicked', share: 'share_clicked' };

function RoundButton({
  label,
  color,
  onPress,
  children,
}: {
  label: string;
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.round,
        { backgroundColor: color, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** Never throws: a refused clipboard or share sheet shows "try again". */
export function ResultActions({ content, events = defaultEvents, onBack }: ResultActionsProps) {
  const t = useAppLocalizations();
  const { width } = useWindowDimensions();

  const copy = async () => {
    // The event is sent at the tap, whatever the clipboard does after.
    sendFirebaseEvents(events.copy);
    if (await platform.clipboard.setText(parseHtmlString(content))) {
      showToast(t.textCopied, false);
    } else showToast(t.tryAgain, true);
  };

  const share = async () => {
    sendFirebaseEvents(events.share);
    const outcome = await platform.share.shareText(parseHtmlString(content));
    // Where there is no share sheet the text went to the clipboard instead: say so.
    if (outcome === 'copied') showToast(t.textCopied, false);
    else if (outcome === 'failed') showToast(t.tryAgain, true);
  };

  return (
    <View style={styles.row}>
      <RoundButton label={t.copyText} color={AppColors.selection} onPress={copy}>
        <Icon name="copy" />
      </RoundButton>
      <RoundButton
        label={t.saveText}
        color={AppColors.selection}
        onPress={() => saveDlg(null, content, width * 0.8)}
      >
        <Icon name="save" />
      </RoundButton>
      <RoundButton label={t.shareText} color={AppColors.selection} onPress={share}>
        <Icon name="share" />
      </RoundButton>
      <RoundButton label={t.backToInput} color={AppColors.destructive} onPress={onBack}>
        <Icon name="backToInput" />
      </RoundButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, paddingTop: 12 },
  round: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
