import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon, type GeneralIconName } from '@/ui/icons';
import { rowDefaultHeight } from '@/ui/rowStyles';
import { NormalText, SmallLabel } from '@/ui/texts';

/**
 * The rows the calendar's editing forms are built of: a labelled field, a value box that opens a
 * picker, and rows that are marked when chosen.
 */

/** A field with its label above it. */
export function FormField({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={s.field}>
      <SmallLabel style={s.label}>{label}</SmallLabel>
      {children}
    </View>
  );
}

/** A one-line value with a down chevron; with one option or none it takes no press. */
export function PickerValueBox({
  text,
  choosable,
  onPress,
  testID,
}: {
  text: string;
  choosable: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!choosable}
      disabled={!choosable}
      onPress={onPress}
      style={s.box}
    >
      <NormalText numberOfLines={1} style={s.boxText}>
        {text}
      </NormalText>
      {choosable ? (
        <GeneralIcon
          name="chevron-down"
          light
          size={dc.chevronIconSizeSmall}
          color={dc.colorGreen}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/** A labelled value box. */
export function PickerRow(props: {
  label: string;
  text: string;
  choosable: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <FormField label={props.label}>
      <PickerValueBox {...props} />
    </FormField>
  );
}

/** A pressable row of text with a square mark at its end, ticked when chosen. */
export function SelectionRow({
  text,
  selected,
  onPress,
  showMark = true,
  testID,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
  showMark?: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPress}
      style={s.selectionRow}
    >
      <NormalText style={s.selectionText}>{text}</NormalText>
      {showMark ? (
        <GeneralIcon
          name={selected ? 'check-square' : 'square'}
          light
          size={dc.buttonIconSize}
          color={dc.colorGreen}
        />
      ) : null}
    </TouchableOpacity>
  );
}

type SelectionListProps<T> = {
  label: string;
  items: readonly T[];
  isSelected: (item: T) => boolean;
  textOf: (item: T) => string;
  testID: string;
};

/** The labelled rows of the items, numbered in their test ids. */
function SelectionList<T>({
  label,
  items,
  isSelected,
  textOf,
  onPress,
  showMark,
  testID,
}: SelectionListProps<T> & { onPress: (item: T) => void; showMark: boolean }) {
  return (
    <FormField label={label}>
      {items.map((item, index) => (
        <SelectionRow
          key={index}
          testID={`${testID}.${index}`}
          text={textOf(item)}
          selected={isSelected(item)}
          showMark={showMark}
          onPress={() => onPress(item)}
        />
      ))}
    </FormField>
  );
}

/** One choice among the items; a single item draws no mark. */
export function SingleSelectionList<T>({
  onSelect,
  ...list
}: SelectionListProps<T> & { onSelect: (item: T) => void }) {
  return <SelectionList {...list} onPress={onSelect} showMark={list.items.length > 1} />;
}

/** Any number of the items marked. */
export function MultipleSelectionList<T>({
  onToggle,
  ...list
}: SelectionListProps<T> & { onToggle: (item: T) => void }) {
  return <SelectionList {...list} onPress={onToggle} showMark />;
}

/** A bordered box holding an input, with an icon in front and an optional text after it. */
export function InputBox({
  icon,
  after,
  onPress,
  children,
}: {
  icon: GeneralIconName;
  after?: string;
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    // The input inside is the control that is announced and tabbed to; the box only takes a tap
    // beside it.
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={s.inputBox}
      accessible={false}
      focusable={false}
    >
      <GeneralIcon name={icon} light size={dc.buttonIconSizeSmall} color={dc.colorGreen} />
      <View style={s.inputSlot}>{children}</View>
      {after ? <NormalText>{after}</NormalText> : null}
    </TouchableOpacity>
  );
}

const s = StyleSheet.create({
  field: { marginTop: dc.marginMedium },
  label: { marginBottom: dc.marginExtraSmall },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: dc.colorAlto,
    borderRadius: dc.defaultBorderRadius,
    paddingHorizontal: dc.marginMedium,
  },
  boxText: { flex: 1 },
  selectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rowDefaultHeight - dc.marginSmall,
    borderBottomWidth: 1,
    borderBottomColor: dc.colorConcrete,
  },
  selectionText: { flex: 1 },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: dc.colorAlto,
    borderRadius: dc.defaultBorderRadius,
    paddingHorizontal: dc.marginSmall,
  },
  inputSlot: { flex: 1, marginHorizontal: dc.marginSmall },
});
