/*
 * Draws a form with two list fields and a free text, and keeps their values in local state. At
 * most one list is open at a time: a tap on a field names it in the open state, and the single
 * option panel at the bottom takes its prompt, options and selected value from that name. The
 * panel's choice is written back under the same name, and OK is enabled once both fields have one.
 * OK only closes the list and the keyboard, while cancel also leaves the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type ScrollView } from 'react-native';

import { OptionPickerPanel, type PickerOption } from '@/platform/optionPicker';
import { designConstants as dc } from '@/ui/designConstants';
import { PrimaryButton, SecondaryButton } from '@/ui/kitButtons';
import { StravelundKeyboardAwareScrollView } from '@/ui/layout';
import { CommonText, Title } from '@/ui/texts';
import { t } from '@/ui/translations';
import { useOncePerOpening } from '@/ui/useOncePerOpening';

import { OutlinedField, type OutlinedFieldColours } from './OutlinedField';
import { specialReasonOptions, viewingPurposeOptions } from './viewingPurposeOptions';

// Nothing opens this form with a patient yet: the patient line shows fixed sample texts.
const PATIENT_LINE = '0101010102 Testipotilas jee';

/**
 * Names a list field in the state, in the table of options and in the test IDs, so a new field
 * needs an entry in each record keyed by it.
 */
type Field = 'purpose' | 'reason';

/**
 * Opening the special-reason list from the top of the form scrolls it this far, once the list
 * has begun to open, so that the field stays in sight above the list.
 */
export const REASON_SCROLL_OFFSET = 100;
export const REASON_SCROLL_DELAY_MS = 200;

const FIELDS: Record<Field, { options: PickerOption[]; prompt: string }> = {
  purpose: { options: viewingPurposeOptions, prompt: 'Valitse käyttötarkoitus' },
  reason: { options: specialReasonOptions, prompt: 'Valitse erityinen syy' },
};

/**
 * Only goBack is asked for, so any object with that method will do as the navigation.
 */
export type ViewingPurposeProps = { navigation: { goBack(): void } };

/**
 * The placeholder is drawn as the field's value, so colour must tell it from a choice: the text
 * turns black only after choosing. The label is green while the list is open as well.
 */
function pickerColours(open: boolean, chosen: boolean): OutlinedFieldColours {
  return {
    background: dc.colorWhite,
    label: open || chosen ? dc.colorGreen : dc.colorLightBlack,
    text: chosen ? dc.colorBlack : dc.colorLightBlack,
  };
}

/**
 * Asks why a patient's data is viewed when no care relationship was found: a purpose and a
 * special reason from fixed lists, and an optional text. It records nothing yet.
 */
export function ViewingPurpose({ navigation }: ViewingPurposeProps) {
  const [chosen, setChosen] = useState<Record<Field, string | undefined>>({
    purpose: undefined,
    reason: undefined,
  });
  // A single name instead of a flag for each list, so opening one list closes the other.
  const [open, setOpen] = useState<Field | undefined>(undefined);
  const [additionalInfo, setAdditionalInfo] = useState('');
  const scrollView = useRef<ScrollView | null>(null);
  // A ref and not state: the offset is read only when a field is tapped, and scrolling should not
  // draw the form again.
  const scrollOffset = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A scroll still waiting when the form goes away is cancelled.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // The form closes once: a second tap on cancel would go back past the screen below.
  const once = useOncePerOpening();

  const closePickers = () => {
    setOpen(undefined);
    Keyboard.dismiss();
  };
  // Opens one field's list and, for the reason field at the top of the form, plans the delayed
  // scroll. With the form at offset 40 the field opens without scrolling.
  const openField = (field: Field) => {
    // Without this return a second tap on the open reason field would plan another scroll.
    if (open === field) {
      return;
    }
    Keyboard.dismiss();
    setOpen(field);
    // An offset can be negative while iOS bounces at the top, hence "at most zero" rather than
    // "equal to zero".
    if (field === 'reason' && scrollOffset.current <= 0) {
      // Replaces a scroll that is still waiting, so at most one is pending.
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(
        () => scrollView.current?.scrollTo({ y: REASON_SCROLL_OFFSET, animated: true }),
        REASON_SCROLL_DELAY_MS,
      );
    }
  };
  // The additional information is optional and does not count here.
  const complete = chosen.purpose !== undefined && chosen.reason !== undefined;

  const pickerField = (field: Field, label: string, placeholder: string) => (
    <OutlinedField
      testID={`viewingPurpose.${field}`}
      label={`${label} *`}
      value={chosen[field] ?? placeholder}
      colours={pickerColours(open === field, chosen[field] !== undefined)}
      onPress={() => openField(field)}
    />
  );

  // Undefined while no list is open. The panel stays mounted then, hidden and with an empty prompt
  // and no options.
  const openList = open === undefined ? undefined : FIELDS[open];
  return (
    <View style={styles.screen}>
      <StravelundKeyboardAwareScrollView
        keyboardShouldPersistTaps="always"
        getRef={(view) => {
          scrollView.current = view;
        }}
        onScroll={(offsetY) => {
          scrollOffset.current = offsetY;
        }}
      >
        <Pressable testID="viewingPurpose.background" style={styles.form} onPress={closePickers}>
          <Title indented>{t('viewing_purpose_care_relationship_not_found')}</Title>
          <CommonText indented>{PATIENT_LINE}</CommonText>
          <CommonText indented>{t('viewing_purpose_description')}</CommonText>
          {pickerField(
            'purpose',
            t('viewing_purpose_use_purpose_title'),
            t('viewing_purpose_use_purpose_placeholder'),
          )}
          {pickerField(
            'reason',
            t('viewing_purpose_reason_title'),
            t('viewing_purpose_reason_placeholder'),
          )}
          <OutlinedField
            testID="viewingPurpose.additionalInfo"
            label={t('viewing_purpose_reason_additional_info')}
            placeholder={t('viewing_purpose_reason_additional_info_placeholder')}
            value={additionalInfo}
            colours={{ background: dc.colorWhite, label: dc.colorGreen, text: dc.colorBlack }}
            onChangeText={setAdditionalInfo}
            onFocus={() => setOpen(undefined)}
          />
          <View style={styles.buttons}>
            <SecondaryButton
              testID="viewingPurpose.cancel.press"
              text={t('viewing_purpose_reason_cancel').toUpperCase()}
              onPress={() =>
                once.run(() => {
                  // The list and the keyboard are closed before leaving, inside the guard, so a
                  // repeated tap does neither step again.
                  closePickers();
                  navigation.goBack();
                })
              }
            />
            <PrimaryButton
              testID="viewingPurpose.ok.press"
              text={t('ok')}
              enabled={complete}
              onPress={closePickers}
            />
          </View>
        </Pressable>
      </StravelundKeyboardAwareScrollView>
      <OptionPickerPanel
        visible={openList !== undefined}
        prompt={openList?.prompt ?? ''}
        items={openList?.options ?? []}
        // Each list marks its own field's choice.
        selectedValue={open === undefined ? undefined : chosen[open]}
        onSelectButtonPressed={closePickers}
        onValueChange={(value) => {
          // Stores the choice but does not close the list, which is left to the panel's other
          // callbacks. The check also narrows the type of the key.
          if (open !== undefined) {
            // Building on the current state keeps the other field's choice.
            setChosen((current) => ({ ...current, [open]: value }));
          }
        }}
        onCancel={closePickers}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: dc.colorWhite },
  form: { paddingBottom: dc.marginLarge },
  buttons: {
    flexDirection: 'row',
    marginHorizontal: dc.marginSmall,
    marginTop: dc.marginLarge,
  },
});
