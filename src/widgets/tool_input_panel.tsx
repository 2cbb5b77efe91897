// The text panel shared by the paraphraser, the AI paraphraser and the summarizer: a large text
// area with a live word counter, an upload control, a microphone control and the main button
// with its checks. Each screen gives its own title, button label, selector row and request.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';
import { appGlobals } from '../globals';
import { useValueNotifier } from '../iUtills/observable';
import { failureMessage } from '../iUtills/methods/failure_message';
import { chooseFile, kAllowedExtensions } from '../iUtills/methods/file_import';
import { onLoading } from '../iUtills/methods/loading';
import { closeScreen } from '../iUtills/methods/navigation';
import { updateReviewDelayCount } from '../iUtills/methods/review';
import { showToast } from '../iUtills/methods/toast';
import { appendRecognizedWords, useVoiceInput } from '../iUtills/methods/voice_input';
import { WordCounter } from '../iUtills/methods/word_count';
import { currentLocalizations, useAppLocalizations, type AppLocalizations } from '../l10n';
import { HistoryModel } from '../models/history_model';
import { NetWorksServices } from '../networ_services/network_Services';
import { platform } from '../platform';
import { AppBar } from './app_bar';
import { CustomButton } from './custom_button';
import { contentCard } from './content_card';

/** The fewest words a tool takes: the number its message names in every language. */
export const minimumWordCount = 25;
/** The most words a tool takes; a text of exactly this many passes. */
export const maximumWordCount = 1000;

/** The first failing check's message, or null when the text may be sent. Spaces are never trimmed. */
export function checkToolText(text: string, words: number, t: AppLocalizations): string | null {
  if (text.length === 0) return t.enterSomeText;
  if (words < minimumWordCount) return t.enter25OWords;
  if (words > maximumWordCount) return t.canCheck1000Words;
  return null;
}

/** What the screen's request learns of the panel. */
export interface PanelRequest {
  /** The text exactly as typed. */
  text: string;
  /** Whether the input screen is still open (a result is opened only over it). */
  isShown: () => boolean;
}

export interface ToolRequestSteps<R> {
  /** Runs once the overlay is up; a message stops the request there, shown as an error. */
  before?: () => string | null;
  /** The service request with the text as typed, made with `client`; nothing, or an error, is a failure. */
  send: (client: NetWorksServices) => Promise<R | null | undefined>;
  /** Whether a record that came back is a result (default: any record). */
  succeeded?: (result: R) => boolean;
  /** The history entry kept for a result. */
  historyEntry: (result: R) => { content: string; toolName: string };
  /** Whether this tool's results raise the review counter. */
  countsForReview: boolean;
  /** Pushes the result screen above the input screen. */
  openResult: (result: R) => void;
  isShown: () => boolean;
}

export type ToolRequestOutcome = 'opened' | 'stored' | 'failed' | 'stopped';

/**
 * The road of every tool request: the loading overlay; the request; on a result, the history
 * entry stored, the overlay closed, the review counter raised and the result pushed; on a
 * failure, the overlay closed and the failure's message (`noInternet` without a connection,
 * else "try again"). The input keeps its text either way.
 */
export async function runToolRequest<R>(steps: ToolRequestSteps<R>): Promise<ToolRequestOutcome> {
  const loading = onLoading();
  const stop = steps.before?.() ?? null;
  if (stop !== null) {
    loading.close();
    showToast(stop, true);
    return 'stopped';
  }
  const client = new NetWorksServices();
  let result: R | null | undefined = null;
  let failure: unknown = null;
  try {
    result = await steps.send(client);
  } catch (error) {
    failure = error;
  }
  if (result === null || result === undefined || (steps.succeeded && !steps.succeeded(result))) {
    loading.close();
    showToast(failureMessage(currentLocalizations(), failure ?? client.lastFailure), true);
    return 'failed';
  }
  const { content, toolName } = steps.historyEntry(result);
  try {
    await appGlobals.storageservice.saveData(
      new HistoryModel({ tag: 1, content, date: new Date(), toolName }),
    );
  } catch (error) {
    // The result is still shown: losing the history entry must not lose the answer too.
    console.warn(
      `History entry not stored: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  loading.close();
  if (steps.countsForReview) void updateReviewDelayCount().catch(() => undefined);
  // The user may have left the input screen while the request ran; the entry is kept, no screen opens.
  if (!steps.isShown()) return 'stored';
  steps.openResult(result);
  return 'opened';
}

export interface ToolInputPanelProps {
  title: string;
  buttonLabel: string;
  /** Height of the panel card with the keyboard open, as a share of the screen height. */
  keyboardOpenShare: number;
  /** The screen's selector row, drawn above the text area with a divider under it. */
  selector?: ReactNode;
  /** The screen's own request; runs once every check has passed. */
  onRequest: (request: PanelRequest) => Promise<void>;
}

/** The panel's text with its count: typed and dictated changes are counted incrementally, an import in full. */
function useCountedText() {
  const counter = useRef(new WordCounter());
  const [state, setState] = useState({ text: '', wordCount: 0, hasText: false });
  // The newest text, for handlers that run between renders (a dictated phrase, the main button).
  const latest = useRef(state);

  const apply = useCallback((next: { text: string; wordCount: number; hasText: boolean }) => {
    latest.current = next;
    setState(next);
  }, []);

  const typed = useCallback(
    (text: string) => {
      if (text.length === 0) {
        counter.current.reset('');
        apply({ text, wordCount: 0, hasText: false });
      } else {
        apply({ text, wordCount: counter.current.update(text), hasText: true });
      }
    },
    [apply],
  );

  /** An import: a non-empty text replaces the content; an empty one clears it. */
  const imported = useCallback(
    (text: string) =>
      apply({ text, wordCount: counter.current.reset(text), hasText: text.length > 0 }),
    [apply],
  );

  /** A dictated phrase, appended after one space. */
  const dictated = useCallback(
    (words: string) => {
      const text = appendRecognizedWords(latest.current.text, words);
      // The whole text's count, worked out from the appended end (a recount of a long text costs frames).
      apply({ text, wordCount: counter.current.update(text), hasText: true });
    },
    [apply],
  );

  const current = useCallback(() => latest.current, []);

  return { state, current, typed, imported, dictated };
}

export function ToolInputPanel({
  title,
  buttonLabel,
  keyboardOpenShare,
  selector,
  onRequest,
}: ToolInputPanelProps) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardOpen = useValueNotifier(appGlobals.isKeyboardOpen);
  const { state, current, typed, imported, dictated } = useCountedText();
  const voice = useVoiceInput(dictated);
  const shown = useRef(true);
  // A second tap that lands before the loading veil is drawn must not start a second request.
  const busy = useRef(false);
  const input = useRef<TextInput>(null);

  // The keyboard flag follows the keyboard while one of the text screens is open.
  useEffect(() => {
    shown.current = true;
    const lifecycle = platform.lifecycle;
    appGlobals.isKeyboardOpen.value = lifecycle.isKeyboardOpen();
    const stop = lifecycle.onKeyboardChange((open) => {
      appGlobals.isKeyboardOpen.value = open;
    });
    return () => {
      shown.current = false;
      stop();
      appGlobals.isKeyboardOpen.value = false;
    };
  }, []);

  const upload = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const text = await chooseFile(kAllowedExtensions);
      if (shown.current) imported(text);
    } finally {
      busy.current = false;
    }
  }, [imported]);

  const mainButton = async () => {
    input.current?.blur();
    platform.lifecycle.dismissKeyboard();
    const { text, wordCount } = current();
    const problem = checkToolText(text, wordCount, t);
    if (problem !== null) {
      showToast(problem, true);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      await onRequest({ text, isShown: () => shown.current });
    } finally {
      busy.current = false;
    }
  };

  const cardHeight = height * (keyboardOpen ? keyboardOpenShare : 0.7);
  const showUpload = !state.hasText && !keyboardOpen;

  return (
    <View
      style={[styles.page, { backgroundColor: colors.page, paddingBottom: insets.bottom + 12 }]}
    >
      <AppBar title={title} onBack={() => closeScreen()} />
      <View style={[contentCard, { height: cardHeight, backgroundColor: colors.surface }]}>
        {selector ? (
          <>
            {selector}
            <View style={styles.divider} />
          </>
        ) : null}
        <View style={styles.area}>
          <TextInput
            ref={input}
            value={state.text}
            onChangeText={typed}
            // No line limit: on Android numberOfLines fixes the height instead of capping the lines.
            multiline
            placeholder={t.enterTextHere}
            placeholderTextColor={AppColors.hint}
            aria-label={t.enterTextHere}
            autoCorrect
            spellCheck
            returnKeyType="send"
            submitBehavior="newline"
            textAlignVertical="top"
            style={[styles.input, { color: colors.mainText }]}
          />
          {showUpload ? (
            <View style={styles.uploadLayer} pointerEvents="box-none">
              <Pressable
                role="button"
                aria-label={t.uploadFile}
                onPress={upload}
                style={({ pressed }) => [styles.upload, { opacity: pressed ? 0.7 : 1 }]}
              >
                <Image
                  source={require('../../assets/images/upload.png')}
                  style={styles.uploadImage}
                  accessibilityElementsHidden
                  importantForAccessibility="no"
                />
                <Text style={styles.uploadLabel}>{t.uploadFile}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        <View style={styles.counterRow}>
          <View accessible aria-label={`${state.wordCount} ${t.words}`}>
            <Text style={[styles.count, { color: colors.mainText }]}>{state.wordCount}</Text>
            <Text style={styles.grey}>{t.words}</Text>
          </View>
          <Pressable
            role="button"
            aria-label={`${t.microphone}: ${voice.listening ? t.listening : t.holdMic}`}
            onPress={voice.toggle}
            style={styles.micRow}
            hitSlop={6}
          >
            <Text style={styles.grey}>{voice.listening ? t.listening : t.holdMic}</Text>
            <Image
              source={require('../../assets/images/mic_icon.png')}
              style={styles.micIcon}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </Pressable>
        </View>
      </View>
      <View style={styles.button}>
        <CustomButton label={buttonLabel} onTap={mainButton} color={AppColors.main} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.inputDivider,
    marginVertical: 10,
  },
  area: { flex: 1 },
  // No frame around the area, also not the browser's focus outline.
  input: {
    flex: 1,
    fontFamily: Fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  uploadLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { alignItems: 'center', padding: 12 },
  uploadImage: { width: 64, height: 56, resizeMode: 'contain' },
  uploadLabel: { marginTop: 8, color: AppColors.hint, fontFamily: Fonts.medium, fontSize: 14 },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 10,
  },
  count: { fontFamily: Fonts.bold, fontSize: 18 },
  grey: { color: AppColors.hint, fontFamily: Fonts.regular, fontSize: 13 },
  micRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  micIcon: { width: 40, height: 40 },
  button: { marginHorizontal: 16, marginTop: 'auto' },
});
