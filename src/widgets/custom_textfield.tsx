import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors, Fonts, useAppTheme } from '../AppTheme';

export interface CustomTextFieldProps {
  /** The field's text. */
  value: string;
  onChangeText: (text: string) => void;
  /** The accessible name of the field (its label's text). */
  label: string;
  /** A control at the end of the field, e.g. the show-password toggle. */
  trailing?: ReactNode;
  /** Hides the text as typed (passwords). */
  hideText?: boolean;
  /** Draws the outline red. */
  error?: boolean;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  /** What the field is for screen readers, when more than a text field (e.g. "searchbox"). */
  role?: TextInputProps['role'];
  /** A control at the start of the field, e.g. a search icon. */
  leading?: ReactNode;
  testID?: string;
}

/** A single-line, full-width field filled with the surface colour; its outline shows focus and errors. */
export const CustomTextField = forwardRef<TextInput, CustomTextFieldProps>(function CustomTextField(
  { value, onChangeText, label, leading, trailing, hideText = false, error = false, ...input },
  ref,
) {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  const outline = error ? AppColors.errorOutline : focused ? AppColors.main : AppColors.idleOutline;
  return (
    <View style={[styles.box, { backgroundColor: colors.surface, borderColor: outline }]}>
      {leading ? <View style={styles.leading}>{leading}</View> : null}
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        aria-label={label}
        secureTextEntry={hideText}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholderTextColor={colors.greyText}
        style={[styles.input, { color: colors.mainText }]}
        {...input}
      />
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 14,
  },
  // minWidth 0: the web gives a text input a wide natural width, which on a narrow
  // phone would push the trailing control out over the outline. The field's own
  // outline shows focus, so not the browser's focus ring as well.
  input: {
    flex: 1,
    minWidth: 0,
    ...Fonts.regular,
    fontSize: 15,
    paddingVertical: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  leading: { marginRight: 8, flexShrink: 0 },
  trailing: { marginLeft: 8, flexShrink: 0 },
});
