// The essay writer's input: a topic, a length, a type and two options, then one request.
// The topic and the choices are kept as the screen's draft, also under the result.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Fonts, useAppTheme } from '../../AppTheme';
import { tools } from '../../enums/tool_table';
import { closeScreen } from '../../iUtills/methods/navigation/navigation';
import { useOneAtATime } from '../../iUtills/methods/requests/one_at_a_time';
import { showToast } from '../../iUtills/methods/navigation/toast';
import { useAppLocalizations } from '../../l10n';
import { platform } from '../../platform';
import { AppBar } from '../../widgets/app_bar';
import { contentCard } from '../../widgets/content_card';
import { CustomButton } from '../../widgets/custom_button';
import { CustomRadio } from '../../widgets/custom_radio_button';
import { EssayTypeButton } from '../../widgets/essay_type_button';
import { ExtraFeatureCheck } from '../../widgets/extra_feature_check';
import { useDraftState } from '../../storaghe_services/use_draft';
import { essayLengths, essayTypes, initialChoices, requestEssay } from './essay_request';

/**
 * Both height limits of the topic field come from this value: at least 21 × 2 + 24 = 66 and at
 * most 21 × 5 + 24 = 129, where 24 is the vertical padding of 12 above and below. Change the
 * padding and the 24 must change with it.
 */
const TOPIC_LINE_HEIGHT = 21;
/**
 * Limits the height of the field, not the length of the topic.
 */
const TOPIC_MAX_LINES = 5;

/**
 * Drawing uses the draft's rendered value, while handlers that depend on the current state ask for
 * the latest one. That is why the two checkboxes negate essay.latest(): two quick taps then flip
 * the option twice even when no redraw came between them.
 */
export function EssayWriterScreen() {
  const t = useAppLocalizations();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The draft is kept under the tool's id, so the topic and choices outlive this component.
  // Emptying the topic ends the draft, and the choices go back to their initial values with it.
  const essay = useDraftState(tools.essay.id);
  const { topic, ...choices } = essay.value;
  // A ref, not state: a request still running reads the current value through it, and changing it
  // causes no redraw.
  const shown = useRef(true);
  const oneAtATime = useOneAtATime();
  const input = useRef<TextInput>(null);

  // Set to true here as well as at creation, because React may run an effect's cleanup and then
  // the effect again on the same component, as Strict Mode does in development; the flag would
  // otherwise stay false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const typed = (text: string) => essay.change({ topic: text });

  // Takes just the fields that change. Length and type are positions in essayLengths and
  // essayTypes, so reordering those lists changes what a kept draft means. The types are drawn in
  // rows starting at 0 and 2: the second button of the second row selects 2 + 1 = 3.
  const choose = (change: Partial<typeof initialChoices>) => essay.change(change);

  const writeEssay = async () => {
    input.current?.blur();
    platform.lifecycle.dismissKeyboard();
    // The latest draft, not the rendered one, so text typed just before the tap is included. The
    // check and the request below use this same value.
    const current = essay.latest();
    // Only an empty topic is refused: a space is a topic, sent as typed.
    if (current.topic.length === 0) {
      // Returns before the one-at-a-time guard, so a refused tap never counts as a running
      // request.
      showToast(t.enterSomeText, true);
      return;
    }
    // A second tap while a request runs sends nothing more. The flag is passed as a function so
    // that it can be read when the answer arrives, by which time the user may have left the
    // screen.
    await oneAtATime(() => requestEssay(current, () => shown.current));
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type at each redraw and its elements would be mounted anew.
  const heading = (text: string) => (
    <Text role="heading" style={[styles.heading, { color: colors.mainText }]}>
      {text}
    </Text>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.page }]}>
      <AppBar title={t[tools.essay.titleKey]} onBack={() => closeScreen()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}
      >
        <View style={[contentCard, { backgroundColor: colors.surface }]}>
          {heading(t.essayTopic)}
          <TextInput
            ref={input}
            value={topic}
            onChangeText={typed}
            multiline
            placeholder={t.essayTopicHere}
            placeholderTextColor={colors.greyText}
            aria-label={t.essayTopicHere}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            textAlignVertical="top"
            style={[styles.topic, { color: colors.mainText }]}
          />
          {heading(t.essayLength)}
          <View style={styles.lengths} role="radiogroup" aria-label={t.essayLength}>
            {essayLengths.map((length, index) => (
              <CustomRadio
                key={length.sent}
                label={t[length.label]}
                selected={choices.selectedLength === index}
                onSelect={() => choose({ selectedLength: index })}
              />
            ))}
          </View>
          {heading(t.essayType)}
          <View style={styles.types} role="radiogroup" aria-label={t.essayType}>
            {[0, 2].map((first) => (
              <View key={first} style={styles.typeRow}>
                {essayTypes.slice(first, first + 2).map((type, offset) => (
                  <EssayTypeButton
                    key={type.sent}
                    label={t[type.label]}
                    image={type.image}
                    selected={choices.selectedType === first + offset}
                    onSelect={() => choose({ selectedType: first + offset })}
                  />
                ))}
              </View>
            ))}
          </View>
          {heading(t.extraFeatures)}
          <View style={styles.extras}>
            <ExtraFeatureCheck
              label={t.addReference}
              checked={choices.withReference}
              onToggle={() => choose({ withReference: !essay.latest().withReference })}
            />
            <ExtraFeatureCheck
              label={t.byPassAi}
              checked={choices.bypassAi}
              onToggle={() => choose({ bypassAi: !essay.latest().bypassAi })}
            />
          </View>
        </View>
        <View style={styles.button}>
          <CustomButton
            label={t[tools.essay.buttonKey]}
            onTap={writeEssay}
            color={AppColors.main}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In the text styles the font is spread first, so the values written after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { ...Fonts.semiBold, fontSize: 16, marginTop: 6, marginBottom: 10 },
  topic: {
    ...Fonts.regular,
    fontSize: 15,
    lineHeight: TOPIC_LINE_HEIGHT,
    minHeight: TOPIC_LINE_HEIGHT * 2 + 24,
    maxHeight: TOPIC_LINE_HEIGHT * TOPIC_MAX_LINES + 24,
    borderWidth: 1,
    borderColor: AppColors.idleOutline,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginBottom: 14,
  },
  lengths: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  types: { gap: 10, marginBottom: 14 },
  typeRow: { flexDirection: 'row', gap: 10 },
  extras: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  button: { marginHorizontal: 16, marginTop: 20 },
});
