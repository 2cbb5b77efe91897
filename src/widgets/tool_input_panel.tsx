// The text panel shared by the paraphraser, the AI paraphraser and the summarizer: a large text
// area with a live word counter, an upload control, a microphone control and the main button.
// Each screen gives its own title, button label, selector row and what the main button does.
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
import { chooseFile, kAllowedExtensions } from '../iUtills/methods/input/file_import';
import { closeScreen } from '../iUtills/methods/navigation/navigation';
import { useOneAtATime } from '../iUtills/methods/requests/one_at_a_time';
import type { PanelRequest } from '../iUtills/methods/requests/tool_request';
import { appendRecognizedWords, useVoiceInput } from '../iUtills/methods/input/voice_input';
import { WordCounter } from '../iUtills/methods/input/word_count';
import { useAppLocalizations } from '../l10n';
import { platform } from '../platform';
import { AppBar } from './app_bar';
import { CustomButton } from './custom_button';
import { contentCard } from './content_card';
import { preloadAnimationPlayer } from './lottie_player';

export interface ToolInputPanelProps {
  title: string;
  buttonLabel: string;
  /** Height of the panel card with the keyboard open, as a share of the screen height. */
  keyboardOpenShare: number;
  /** The screen's selector row, drawn above the text area with a divider under it. */
  selector?: ReactNode;
  /** The main button, with the text as typed and its count; a tap meanwhile does nothing. */
  onSubmit: (request: PanelRequest) => Promise<unknown>;
  /** The text the panel opens with (the screen's draft). */
  initialText?: string;
  /** Every change of the text: typed, imported or dictated. */
  onTextChange?: (text: string) => void;
}

const ignoreText = () => {};

/** The panel's text with its count: typed and dictated changes are counted incrementally, an import in full. */
function useCountedText(initialText: string, onChange: (text: string) => void) {
  const [counter] = useState(() => new WordCounter());
  const [state, setState] = useState(() => ({
    text: initialText,
    wordCount: counter.reset(initialText),
    hasText: initialText.length > 0,
  }));
  // The newest text, for handlers that run between renders (a dictated phrase, the main button).
  const latest = useRef(state);
  const changed = useRef(onChange);
  useEffect(() => {
    changed.current = onChange;
  });
  // The waiting animation of the first request is fetched while the user types.
  useEffect(() => whenIdle(preloadAnimationPlayer), []);

  const apply = useCallback((next: { text: string; wordCount: number; hasText: boolean }) => {
    latest.current = next;
    setState(next);
    changed.current(next.text);
  }, []);

  const typed = useCallback(
    (text: string) => {
      if (text.length === 0) {
        counter.reset('');
        apply({ text, wordCount: 0, hasText: false });
      } else {
        apply({ text, wordCount: counter.update(text), hasText: true });
      }
    },
    [apply, counter],
  );

  /** An import: a non-empty text replaces the content; an empty one clears it. */
  const imported = useCallback(
    (text: string) => apply({ text, wordCount: counter.reset(text), hasText: text.length > 0 }),
    [apply, counter],
  );

  /** A dictated phrase, appended after one space. */
  const dictated = useCallback(
    (words: string) => {
      const text = appendRecognizedWords(latest.current.text, words);
      // The whole text's count, worked out from the appended end (a recount of a long text costs frames).
      apply({ text, wordCount: counter.update(text), hasText: true });
    },
    [apply, counter],
  );

  const current = useCallback(() => latest.current, []);

  return { state, current, typed, imported, dictated };
}

export function ToolInputPanel({
  title,
  buttonLabel,
  keyboardOpenShare,
  selector,
  onSubmit,
  initialText = '',
  onTextChange = ignoreText,
}: ToolInputPanelProps) {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardOpen = useValueNotifier(appGlobals.isKeyboardOpen);
  const { state, current, typed, imported, dictated } = useCountedText(initialText, onTextChange);
  const voice = useVoiceInput(dictated);
  const shown = useRef(true);
  // A second tap that lands before the loading veil is drawn must not start a second request.
  const oneAtATime = useOneAtATime();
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

  const upload = () =>
    oneAtATime(async () => {
      const text = await chooseFile(kAllowedExtensions);
      if (shown.current) imported(text);
    });

  const mainButton = () =>
    oneAtATime(async () => {
      input.current?.blur();
      platform.lifecycle.dismissKeyboard();
      const { text, wordCount } = current();
      await onSubmit({ text, wordCount, isShown: () => shown.current });
    });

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
            placeholderTextColor={colors.greyText}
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
                <Text style={[styles.uploadLabel, { color: colors.greyText }]}>{t.uploadFile}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        <View style={styles.counterRow}>
          <View accessible aria-label={`${state.wordCount} ${t.words}`}>
            <Text style={[styles.count, { color: colors.mainText }]}>{state.wordCount}</Text>
            <Text style={[styles.grey, { color: colors.greyText }]}>{t.words}</Text>
          </View>
          <Pressable
            role="button"
            aria-label={`${t.microphone}: ${voice.listening ? t.listening : t.holdMic}`}
            onPress={voice.toggle}
            style={styles.micRow}
            hitSlop={6}
          >
            <Text style={[styles.grey, styles.micLabel, { color: colors.greyText }]}>
              {voice.listening ? t.listening : t.holdMic}
            </Text>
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
    ...Fonts.regular,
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
  uploadLabel: { marginTop: 8, ...Fonts.medium, fontSize: 14 },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Longer labels of some languages wrap beside the icon instead of touching the count.
    gap: 12,
    paddingTop: 10,
  },
  count: { ...Fonts.bold, fontSize: 18 },
  grey: { ...Fonts.regular, fontSize: 13 },
  micRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  micLabel: { flexShrink: 1, textAlign: 'right' },
  micIcon: { width: 40, height: 40 },
  button: { marginHorizontal: 16, marginTop: 'auto' },
});

/** Runs `work` in the browser's idle time (soon where there is no such time); a cleanup. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 200);
  return () => clearTimeout(timer);
}
