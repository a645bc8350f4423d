/*
 * Shows a short list as a radio group inside a transparent modal. It keeps no state of its own:
 * visibility, the marked entry and the entries come from props, so the dialog stays up until its
 * owner clears `visible`. The backdrop, the last button and the modal's close request lead to
 * `onCancel`, while an entry reports through the other two callbacks.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { OptionPickerPanelProps } from './types';

const GREEN = '#009a44';

/**
 * A list dialog of our own: the toolkit has none on Android, and the browser has none at all.
 * Its title is the prompt, then one entry per option in list order, then "Peruuta".
 */
export function ListDialog({
  visible,
  prompt,
  items,
  selectedValue,
  onValueChange,
  onSelectButtonPressed,
  onCancel,
}: OptionPickerPanelProps) {
  // The mark compares values, not ids: an undefined `selectedValue` marks no entry, and two
  // entries with the same value would both be marked.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      {/* The backdrop and the card catch the pointer only: Escape closes, the options choose. */}
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        tabIndex={-1}
        testID="optionPicker.backdrop"
      >
        <Pressable
          style={styles.card}
          testID="optionPicker.dialog"
          tabIndex={-1}
          role="radiogroup"
          aria-label={prompt}
        >
          <Text style={styles.title}>{prompt}</Text>
          <ScrollView>
            {items.map((item, index) => (
              <Pressable
                key={item.id}
                testID={`optionPicker.option.${index}`}
                role="radio"
                aria-checked={item.value === selectedValue}
                style={styles.entry}
                onPress={() => {
                  // The owner hears that the choice is complete before it hears the value, an
                  // order callers may rely on. The index is the position in `items`, not the id:
                  // the third entry reports 2.
                  onSelectButtonPressed();
                  onValueChange(item.value, index);
                }}
              >
                <Text style={[styles.entryText, item.value === selectedValue && styles.selected]}>
                  {item.value}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            testID="optionPicker.cancel"
            accessibilityRole="button"
            style={styles.cancel}
            onPress={onCancel}
          >
            <Text style={styles.cancelText}>Peruuta</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * In a window 320 wide the backdrop's padding leaves the card 272; wide windows stop it at 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '80%',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingVertical: 16,
  },
  title: { fontSize: 16, fontWeight: '500', paddingHorizontal: 24, paddingBottom: 8 },
  entry: { paddingHorizontal: 24, paddingVertical: 12 },
  entryText: { fontSize: 15, color: '#000000' },
  selected: { color: GREEN, fontWeight: '500' },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 24, paddingTop: 12 },
  cancelText: { color: GREEN, fontWeight: '500' },
});
