import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { LargeText, NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';

import { practitionerSwitchRequests } from './channels';
import { PractitionerPicker } from './PractitionerPicker';
import { parsePractitionerId, practitionerIdText } from './submissions';

/**
 * The root view for choosing another practitioner to act as. Nothing here shows that a switch
 * runs: the root view changes once the new token is stored.
 */
export function SwitchImpersonatedPractitioner() {
  const [practitionerId, setPractitionerId] = useState<number | undefined>();
  const { width } = useWindowDimensions();
  const canSwitch =
    practitionerId !== undefined && Number.isFinite(practitionerId) && practitionerId !== 0;

  return (
    <View style={styles.container} testID="switchPractitioner">
      <NormalText style={styles.centred}>{t('choose_practitioner')}</NormalText>
      <TextInput
        testID="switchPractitioner.id"
        placeholder="Palveluhaku-id"
        placeholderTextColor={dc.colorTextInputPlaceholder}
        underlineColorAndroid="transparent"
        autoCorrect={false}
        style={[styles.field, { width: width / 2 - 12 }]}
        value={practitionerIdText(practitionerId)}
        onChangeText={(text) => setPractitionerId(parsePractitionerId(text))}
      />
      <NormalText style={styles.centred}>{t('or')}</NormalText>
      <PractitionerPicker onPickedPractitioner={(picked) => setPractitionerId(picked?.id)} />
      {canSwitch ? (
        <TouchableOpacity
          testID="switchPractitioner.change"
          accessibilityRole="button"
          onPress={() => practitionerSwitchRequests.next(practitionerId)}
        >
          <LargeText style={styles.change}>{t('change_practitioner')}</LargeText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, marginTop: 40, alignItems: 'center' },
  centred: { textAlign: 'center' },
  field: {
    textAlign: 'center',
    height: 40,
    borderColor: dc.colorBlack,
    borderWidth: 2,
    marginTop: 12,
  },
  change: { color: dc.colorGreen, margin: dc.marginMedium, textAlign: 'center' },
});
