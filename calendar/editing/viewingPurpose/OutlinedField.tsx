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

/** An outlined multi-line input with its label on the outline; as a picker it only shows a value. */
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
  return (
    <View style={[styles.field, { backgroundColor: colours.background }]}>
      <Text style={[styles.label, { color: colours.label, backgroundColor: colours.background }]}>
        {label}
      </Text>
      <TextInput
        testID={`${testID}.input`}
        style={[styles.input, { color: colours.text }, picker && styles.withIcon]}
        multiline
        editable={!picker}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={dc.colorTextInputPlaceholder}
        onFocus={onFocus}
        onChangeText={onChangeText}
      />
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
    fontFamily: dc.fontFamily,
    fontSize: dc.fontSmall,
  },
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
