import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptsChange, useDebouncedCommit } from '@/surveys/fields/textCommit';
import { designConstants as dc } from '@/ui/designConstants';
import { CommonTextInput, SmallLabel, Subtitle } from '@/ui/texts';

export type MultilineTextFieldProps = {
  label: string;
  textValue?: string;
  maxLength?: number;
  readOnly?: boolean;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onBlur?: (text: string) => void;
};

/** A labelled multi-line text field with an optional length limit and its counter. */
export function MultilineTextField({
  label,
  textValue,
  maxLength,
  readOnly = false,
  placeholder,
  onChangeText,
  onBlur,
}: MultilineTextFieldProps) {
  // Taken once: afterwards the field shows what the user types.
  const [text, setText] = useState(textValue ?? '');
  // A refused change must still redraw, so that the input shows the kept text again.
  const [, refuse] = useReducer((count: number) => count + 1, 0);
  const changes = useDebouncedCommit(onBlur);
  const limited = Boolean(maxLength);
  const change = (next: string) => {
    if (!acceptsChange(text, next, maxLength)) {
      refuse();
      return;
    }
    setText(next);
    onChangeText?.(next);
    changes.next(next);
  };
  return (
    <View style={styles.field}>
      <View style={styles.header}>
        <Subtitle style={styles.label}>{label.toUpperCase()}</Subtitle>
        {limited ? (
          <SmallLabel
            testID={`${label}-counter`}
            style={{ color: text.length === maxLength ? dc.colorActionNotOkRed : dc.colorGray }}
          >
            {`${text.length}/${maxLength}`}
          </SmallLabel>
        ) : null}
      </View>
      <CommonTextInput
        testID={label}
        // Named by its question, which the placeholder alone does not tell.
        accessibilityLabel={label}
        value={text}
        multiline
        editable={!readOnly}
        autoCorrect={false}
        underlineColorAndroid="transparent"
        placeholder={placeholder ?? 'Kirjoita'}
        placeholderTextColor={dc.colorTextInputPlaceholder}
        onChangeText={change}
        onBlur={() => onBlur?.(text)}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: dc.marginMedium, paddingTop: dc.marginMedium },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flex: 1 },
  input: { minHeight: 38, paddingVertical: dc.marginSmall },
});
