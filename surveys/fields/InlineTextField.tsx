/*
 * Draws a label and a one-line text input that keeps its own copy of the text. Typing updates that
 * copy, tells the caller through `onChangeText` and passes the text to the debounced commit built
 * on `onBlur`. Leaving the field calls `onBlur` with the current text.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useDebouncedCommit } from '@/surveys/fields/textCommit';
import { designConstants as dc } from '@/ui/designConstants';
import { SmallLabel } from '@/ui/texts';

export type InlineTextFieldProps = {
  /**
   * Shown in capitals, but used unchanged as the test id and the accessibility label.
   */
  label: string;
  textValue?: string;
  readonly?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onBlur?: (text: string) => void;
};

/** A labelled single-line text field in a row; a new `textValue` from the caller replaces the text. */
export function InlineTextField({
  label,
  textValue,
  readonly = false,
  keyboardType = 'default',
  autoCapitalize = 'sentences',
  placeholder,
  onChangeText,
  onBlur,
}: InlineTextFieldProps) {
  const [text, setText] = useState(textValue ?? '');
  // The last `textValue` seen, which tells a new value from the caller apart from the user's
  // typing.
  const [given, setGiven] = useState(textValue);
  // Setting state while rendering makes React render again at once, before the old text is shown.
  // `setGiven` ends the repetition. If the caller never echoes the typing, `textValue` stays equal
  // to `given` and the typed text is kept.
  if (textValue !== given) {
    setGiven(textValue);
    setText(textValue ?? '');
  }
  const changes = useDebouncedCommit(onBlur);
  return (
    <View style={styles.row}>
      <SmallLabel style={styles.label}>{label.toUpperCase()}</SmallLabel>
      <TextInput
        testID={label}
        // Named by its question, which the placeholder alone does not tell.
        accessibilityLabel={label}
        value={text}
        editable={!readonly}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        placeholder={placeholder ?? 'Kirjoita'}
        placeholderTextColor={dc.colorTextInputPlaceholder}
        returnKeyType="done"
        onChangeText={(next) => {
          setText(next);
          onChangeText?.(next);
          changes.next(next);
        }}
        onBlur={() => onBlur?.(text)}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
    backgroundColor: dc.colorWhite,
  },
  label: { marginRight: dc.marginSmall },
  input: {
    flex: 1,
    textAlign: 'right',
    color: dc.colorLightBlack,
    fontSize: dc.fontNormal,
    fontFamily: dc.fontFamily,
  },
});
