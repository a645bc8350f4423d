import { useEffect, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { defer } from 'rxjs';

import { componentErrorHandler } from '@/api/errorHandling';
import { practitioners as fetchPractitioners, type Practitioner } from '@/api/practitionerApi';
import { designConstants as dc } from '@/ui/designConstants';

import { inListOrder, PICKABLE_PRACTITIONER_IDS } from './practitionerChoices';

const EMPTY_LABEL = 'Valitse asiantuntija...';

type Entry = { label: string; value: number | undefined };

export type PractitionerPickerProps = {
  onPickedPractitioner: (practitioner: Practitioner | undefined) => void;
};

/**
 * A drop-down of the practitioners one may act as: the empty entry first, then the listed
 * practitioners whose records the server has, in the order of the list.
 */
export function PractitionerPicker({ onPickedPractitioner }: PractitionerPickerProps) {
  const [practitioners, setPractitioners] = useState<Practitioner[]>([]);
  const [practitioner, setPractitioner] = useState<Practitioner | undefined>();
  const [open, setOpen] = useState(false);

  useEffect(() => {
    const subscription = defer(() => fetchPractitioners([...PICKABLE_PRACTITIONER_IDS])).subscribe({
      next: (records) =>
        setPractitioners(
          inListOrder(PICKABLE_PRACTITIONER_IDS, Array.isArray(records) ? records : []),
        ),
      error: (error: unknown) => componentErrorHandler(error),
    });
    return () => subscription.unsubscribe();
  }, []);

  const entries: Entry[] = [
    { label: EMPTY_LABEL, value: undefined },
    ...practitioners.map((record) => ({
      label: record.name ?? String(record.id),
      value: record.id,
    })),
  ];

  const choose = (value: number | undefined) => {
    setOpen(false);
    const picked = practitioners.find((record) => record.id === value);
    setPractitioner(picked);
    onPickedPractitioner(picked);
  };

  return (
    <View>
      <TouchableOpacity
        style={styles.box}
        onPress={() => setOpen(true)}
        testID="practitionerPicker.open"
        accessibilityRole="button"
      >
        <Text style={styles.boxText}>{practitioner?.name ?? EMPTY_LABEL}</Text>
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        {/* The backdrop catches the pointer only: Escape closes, the entries choose. */}
        <Pressable style={styles.backdrop} tabIndex={-1} onPress={() => setOpen(false)}>
          <View style={styles.sheet}>
            <ScrollView>
              {entries.map((item) => (
                <TouchableOpacity
                  key={String(item.value ?? 'none')}
                  style={styles.entry}
                  accessibilityRole="radio"
                  aria-checked={item.value !== undefined && item.value === practitioner?.id}
                  onPress={() => choose(item.value)}
                  testID={`practitionerPicker.entry.${item.value ?? 'none'}`}
                >
                  <Text
                    style={[
                      styles.entryText,
                      item.value !== undefined && item.value === practitioner?.id && styles.chosen,
                    ]}
                  >
                    {item.label}
                  </Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 12,
    paddingVertical: dc.marginSmall,
    paddingHorizontal: dc.marginMedium,
    borderBottomWidth: 1,
    borderColor: dc.colorAlto,
    alignItems: 'center',
  },
  boxText: { fontSize: dc.fontLarge, color: dc.colorMineShaft },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: dc.marginLarge,
  },
  sheet: { maxHeight: '80%', backgroundColor: dc.colorWhite, borderRadius: 4 },
  entry: { paddingVertical: dc.marginMedium, paddingHorizontal: dc.marginLarge },
  entryText: { fontSize: dc.fontLarge, color: dc.colorMineShaft },
  chosen: { color: dc.colorGreen, fontWeight: dc.fontWeightBold },
});
