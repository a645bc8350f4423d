import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';

export type OutlinedFieldColours = { label: string; text: string; background: string };

type OutlinedFieldProps = {
  label: string;
  colours: OutlinedFieldColours;
  testID: string;
  /** Makes the whole field one tap target that opens a list. */
  onPress?: () => void;
} & Pick<TextInputProps, 'value' | 'placeholder' | 'onFocus' | 'onChangeText'>;

/**
 * An outlined multi-line input with a floating label: the label stands inside the empty field
 * and moves up onto the outline while the field has focus or text. As a picker it only shows a
 * value, so its label always stands on the outline.
 */
export function OutlinedField({
  label,
  colours,
  testID,
  onPress,
  value,
  placeholder,
  onFocus,
  onChangeText,
}: OutlinedFieldProps) {
  const picker = onPress !== undefined;
  const [focused, setFocused] = useState(false);
  const floating = picker || focused || (value ?? '') !== '';
  return (
    <View style={[styles.field, { backgroundColor: colours.background }]}>
      <TextInput
        testID={`${testID}.input`}
        style={[styles.input, { color: colours.text }, picker && styles.withIcon]}
        multiline
        editable={!picker}
        value={value}
        // The label stands where the placeholder would until the field floats it away.
        placeholder={floating ? placeholder : undefined}
        placeholderTextColor={dc.colorTextInputPlaceholder}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={() => setFocused(false)}
        onChangeText={onChangeText}
      />
      {/* Drawn over the input, it lets a tap through to it. */}
      <View
        pointerEvents="none"
        style={[
          floating ? styles.label : styles.labelInside,
          floating && { backgroundColor: colours.background },
        ]}
      >
        <Text
          testID={`${testID}.label`}
          style={[
            floating ? styles.labelText : styles.labelTextInside,
            { color: floating ? colours.label : dc.colorLightBlack },
          ]}
        >
          {label}
        </Text>
      </View>
      {picker ? (
        <>
          <GeneralIcon
            name="chevron-down"
            size={dc.buttonIconSizeSmall}
            color={dc.colorFunGreen}
            style={styles.icon}
          />
          {/* Takes every tap, so that the read-only input never takes focus. */}
          <Pressable
            testID={`${testID}.press`}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={StyleSheet.absoluteFill}
            onPress={onPress}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    marginHorizontal: dc.marginMedium,
    marginTop: dc.marginLarge,
    borderWidth: 1,
    borderColor: dc.colorSilverChalice,
    borderRadius: dc.defaultBorderRadius,
    justifyContent: 'center',
  },
  label: {
    position: 'absolute',
    top: -9,
    left: dc.marginSmall,
    paddingHorizontal: dc.marginExtraSmall,
  },
  labelText: { fontFamily: dc.fontFamily, fontSize: dc.fontSmall },
  // Where the input's first line of text stands.
  labelInside: { position: 'absolute', top: dc.marginMedium, left: dc.marginMedium },
  labelTextInside: { fontFamily: dc.fontFamily, fontSize: dc.fontNormal },
  input: {
    minHeight: 48,
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginMedium,
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    textAlignVertical: 'top',
  },
  withIcon: { paddingRight: dc.marginLarger },
  icon: { position: 'absolute', right: dc.marginMedium },
});
