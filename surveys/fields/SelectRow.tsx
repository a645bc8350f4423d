/*
 * Renders a row for choosing a value without holding any state: it shows what the caller passes
 * and reports a tap through `onPress`. Disabling it blocks the press and gives the default label,
 * the placeholder and the chevron one common faded colour.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { SmallLabel } from '@/ui/texts';

export type SelectRowProps = {
  label: string;
  placeholder?: string;
  /**
   * Tested for truthiness, so null, undefined and an empty string all show the placeholder.
   */
  selectedValue?: string | null;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
  /**
   * Gets the label as passed, without the upper-casing and the disabled colour of the default
   * label, so the callback has to style it itself.
   */
  renderCustomLabel?: (label: string) => ReactNode;
};

/** A pressable row: the label, the chosen value or a placeholder, and a chevron. */
export function SelectRow({
  label,
  placeholder,
  selectedValue,
  disabled = false,
  onPress,
  testID,
  renderCustomLabel,
}: SelectRowProps) {
  // Undefined while the row is enabled, so each `faded ?? colour` below falls back to its part's
  // own colour. A chosen value does not use it.
  const faded = disabled ? dc.colorSilverChalice : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {renderCustomLabel ? (
        renderCustomLabel(label)
      ) : (
        <SmallLabel style={{ color: faded ?? dc.colorGray }}>{label.toUpperCase()}</SmallLabel>
      )}
      <View style={styles.value}>
        {selectedValue ? (
          <Text style={styles.selected} numberOfLines={1} ellipsizeMode="middle">
            {selectedValue}
          </Text>
        ) : (
          <Text style={[styles.placeholder, { color: faded ?? dc.colorGray }]}>
            {placeholder ?? 'Valitse..'}
          </Text>
        )}
      </View>
      <GeneralIcon
        name="chevron-right"
        light
        size={dc.chevronIconSize}
        color={faded ?? dc.colorFunGreen}
      />
    </Pressable>
  );
}

/**
 * The value takes the space left between label and chevron, and a long one is cut in the middle to
 * stay on one line of the fixed-height row.
 */
const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
    backgroundColor: dc.colorWhite,
  },
  pressed: { backgroundColor: dc.colorTouchableUnderlay },
  value: { flex: 1, alignItems: 'flex-end', marginHorizontal: dc.marginSmall },
  selected: { color: dc.colorLightBlack, fontSize: 14, fontFamily: dc.fontFamily },
  placeholder: { fontSize: dc.fontNormal, fontFamily: dc.fontFamily },
});
