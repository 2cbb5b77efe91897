// The sheet of things to check in a result: each finding of the meaning check with the original
// and the result side by side. A tap on one closes the sheet and shows it in the result.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import type {
  FindingSide,
  MeaningChange,
  MeaningFinding,
  MeaningKind,
} from '../iUtills/methods/meaning';
import { showOverlay, type OverlayHandle } from '../iUtills/methods/navigation/overlays';
import { useAppLocalizations } from '../l10n';
import type { AppLocalizationKey } from '../l10n/app_en';

const kindKeys: Record<MeaningKind, AppLocalizationKey> = {
  number: 'meaningNumber',
  date: 'meaningDate',
  name: 'meaningName',
  negation: 'meaningNegation',
  hedge: 'meaningHedge',
  quote: 'meaningQuote',
};

const changeKeys: Record<MeaningChange, AppLocalizationKey> = {
  missing: 'meaningMissing',
  changed: 'meaningChanged',
  added: 'meaningAdded',
};

/** Characters of context shown on each side of a fact, and of a sentence that lacks it. */
const contextChars = 36;
const sentenceChars = 90;

export interface Excerpt {
  before: string;
  fact: string;
  after: string;
}

/** `text` cut to about `chars` characters, at a space where one is near, with "…" for the rest. */
function cutEnd(text: string, chars: number): string {
  if (text.length <= chars) return text;
  const space = text.lastIndexOf(' ', chars);
  return `${text.slice(0, space > chars / 2 ? space : chars).trimEnd()}…`;
}

/** The last `chars` or so characters of `text`, from a space where one is near. */
function cutStart(text: string, chars: number): string {
  if (text.length <= chars) return text;
  const from = text.length - chars;
  const space = text.indexOf(' ', from);
  return `…${text.slice(space >= 0 && space < from + chars / 2 ? space : from).trimStart()}`;
}

/**
 * What a side shows: the fact with a little of its sentence around it, or, where the text lacks
 * the fact, the start of the sentence where it would stand. Cuts fall between words.
 */
export function excerptOf(text: string, side: FindingSide): Excerpt {
  const clip = (s: string) => s.replace(/\s+/g, ' ');
  if (side.text === '') {
    const sentence = clip(text.slice(side.start, side.end)).trim();
    return { before: cutEnd(sentence, sentenceChars), fact: '', after: '' };
  }
  return {
    before: cutStart(clip(text.slice(0, side.start)), contextChars).trimStart(),
    fact: side.text,
    after: cutEnd(clip(text.slice(side.end)), contextChars).trimEnd(),
  };
}

const plain = (excerpt: Excerpt) => `${excerpt.before}${excerpt.fact}${excerpt.after}`;

export interface MeaningSheetProps {
  findings: readonly MeaningFinding[];
  original: string;
  /** The result's text as the page draws it. */
  drawn: string;
  onShow: (finding: MeaningFinding) => void;
  onClose: () => void;
}

function Side({ label, excerpt }: { label: string; excerpt: Excerpt }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.side}>
      <Text style={[styles.sideLabel, { color: colors.greyText }]}>{label}</Text>
      <Text style={[styles.excerpt, { color: colors.mainText }]}>
        {excerpt.before}
        <Text style={[styles.fact, { color: colors.warning }]}>{excerpt.fact}</Text>
        {excerpt.after}
      </Text>
    </View>
  );
}

export function MeaningSheet({ findings, original, drawn, onShow, onClose }: MeaningSheetProps) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const title = `${t.thingsToCheck} ${findings.length}`;
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View
        role="dialog"
        aria-modal
        aria-label={title}
        style={[
          styles.sheet,
          { backgroundColor: colors.surface, paddingBottom: insets.bottom + 12 },
        ]}
      >
        <View style={styles.header}>
          <Text role="heading" style={[styles.title, { color: colors.mainText }]}>
            {title}
          </Text>
          <Pressable role="button" aria-label={t.dismiss} onPress={onClose} hitSlop={8}>
            <Text style={[styles.dismiss, { color: colors.mainText }]}>{t.dismiss}</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.list}>
          {findings.map((finding, i) => {
            const kind = `${t[kindKeys[finding.kind]]} · ${t[changeKeys[finding.change]]}`;
            const before = excerptOf(original, finding.original);
            const after = excerptOf(drawn, finding.rewrite);
            return (
              <Pressable
                key={i}
                role="button"
                aria-label={`${kind}. ${t.originalText}: ${plain(before)}. ${t.resultText}: ${plain(after)}`}
                accessibilityHint={t.meaningShowInResult}
                onPress={() => onShow(finding)}
                style={({ pressed }) => [
                  styles.row,
                  { borderTopColor: colors.page },
                  pressed ? styles.pressed : null,
                ]}
              >
                <Text style={[styles.kind, { color: colors.mainText }]}>{kind}</Text>
                <View style={styles.sides}>
                  <Side label={t.originalText} excerpt={before} />
                  <Side label={t.resultText} excerpt={after} />
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Opens the sheet over the result. A tap on a finding closes it, then calls `onShow`; a tap
 * beside it, Dismiss or system back close it.
 */
export function showMeaningSheet(props: Omit<MeaningSheetProps, 'onClose'>): OverlayHandle {
  return showOverlay(
    (handle) => (
      <MeaningSheet
        {...props}
        onClose={handle.close}
        onShow={(finding) => {
          handle.close();
          props.onShow(finding);
        }}
      />
    ),
    { barrierDismissible: true, barrierColor: AppColors.dialogBarrier, back: 'close' },
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '70%',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: 16,
    paddingHorizontal: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, ...Fonts.semiBold, fontSize: 17 },
  dismiss: { ...Fonts.semiBold, fontSize: 15 },
  list: { flexGrow: 0 },
  row: { paddingVertical: 12, borderTopWidth: 1 },
  pressed: { opacity: 0.6 },
  kind: { ...Fonts.semiBold, fontSize: 14, marginBottom: 6 },
  sides: { flexDirection: 'row', gap: 12 },
  side: { flex: 1 },
  sideLabel: { ...Fonts.medium, fontSize: 12, marginBottom: 2 },
  excerpt: { ...Fonts.regular, fontSize: 14, lineHeight: 20 },
  fact: { ...Fonts.semiBold },
});
