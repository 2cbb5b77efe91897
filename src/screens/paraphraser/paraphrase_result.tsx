// One text result drawn from its HTML: a paraphrase, a summary, or such a text from the history.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, Fonts, useAppTheme } from '../../AppTheme';
import { saveDlg } from '../../dialogs/save_dialog';
import { AppConstants, sendFirebaseEvents } from '../../iUtills/constants';
import { useReviewLeaveRule } from '../../iUtills/methods/review';
import { formatHtmlString, parseHtmlString } from '../../iUtills/methods/text_functions';
import { showToast } from '../../iUtills/methods/toast';
import { useAppLocalizations } from '../../l10n';
import { platform } from '../../platform';
import { useSelectionProvider } from '../../providers';
import { AppBar } from '../../widgets/app_bar';
import { HtmlText } from '../../widgets/html_text';
import type { RootStackParamList } from '../routes';
import { contentCard } from '../../widgets/content_card';

const white = AppColors.white;

function CopyIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={white} strokeWidth={2} fill="none" />
      <Path
        d="M16 5V4.8A1.8 1.8 0 0 0 14.2 3H6A2 2 0 0 0 4 5v9.2A1.8 1.8 0 0 0 5.8 16H6"
        stroke={white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function SaveIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M12 3v11M7.5 9.5 12 14l4.5-4.5"
        stroke={white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4 14v4a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-4"
        stroke={white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function ShareIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path d="M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9" stroke={white} strokeWidth={2} />
      <Circle cx={18} cy={5} r={2.6} fill={white} />
      <Circle cx={6} cy={12} r={2.6} fill={white} />
      <Circle cx={18} cy={19} r={2.6} fill={white} />
    </Svg>
  );
}

function BackToInputIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"
        stroke={white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M4 3.5v4.2h4.2"
        stroke={white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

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

type Props = NativeStackScreenProps<RootStackParamList, 'ParaphraseResult'>;

export function ParaphraseResult({ navigation, route }: Props) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const mode = useSelectionProvider().selectedMode;
  const content = route.params?.text ?? '';
  const html = useMemo(() => formatHtmlString(content), [content]);
  const { leave } = useReviewLeaveRule(() => navigation.goBack());

  useEffect(() => {
    sendFirebaseEvents('paraphrase_screen_result');
  }, []);

  const copy = async () => {
    const copied = platform.clipboard.setText(parseHtmlString(content));
    sendFirebaseEvents('copy_clicked');
    if (await copied) showToast(t.textCopied, false);
    else showToast(t.tryAgain, true);
  };

  const share = async () => {
    const shared = platform.share.shareText(parseHtmlString(content));
    sendFirebaseEvents('share_clicked');
    const outcome = await shared;
    // Where there is no share sheet the text went to the clipboard instead: say so.
    if (outcome === 'copied') showToast(t.textCopied, false);
    else if (outcome === 'failed') showToast(t.tryAgain, true);
  };

  return (
    <View
      style={[styles.page, { backgroundColor: colors.page, paddingBottom: insets.bottom + 12 }]}
    >
      <AppBar title={AppConstants.getBarTitle(t, mode)} onBack={leave} />
      <View style={[contentCard, styles.card, { backgroundColor: colors.surface }]}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <HtmlText
            html={html}
            markColor={AppColors.main}
            fonts={{ regular: Fonts.regular, bold: Fonts.bold }}
            baseSize={15}
            style={[styles.text, { color: colors.mainText }]}
          />
        </ScrollView>
        <View style={styles.buttons}>
          <RoundButton label={t.copyText} color={AppColors.selection} onPress={copy}>
            <CopyIcon />
          </RoundButton>
          <RoundButton
            label={t.saveText}
            color={AppColors.selection}
            onPress={() => saveDlg(null, content, width * 0.8)}
          >
            <SaveIcon />
          </RoundButton>
          <RoundButton label={t.shareText} color={AppColors.selection} onPress={share}>
            <ShareIcon />
          </RoundButton>
          <RoundButton
            label={t.backToInput}
            color={AppColors.destructive}
            onPress={() => navigation.goBack()}
          >
            <BackToInputIcon />
          </RoundButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flex: 1,
  },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 8 },
  text: { fontSize: 15, lineHeight: 23 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, paddingTop: 12 },
  round: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
