/*
 * Shows a form of four rows whose choices live in one state object and become an 'addSurvey'
 * action on save. A row pushes a picker route that carries a callback; the picked item comes back
 * through it, update merges it, and the next render works out valid again. The form loads the
 * survey types itself, the company search gets a loader of its own, and locations come with the
 * chosen company. Saving waits for the answer of onAction: a truthy one closes the form, a falsy
 * one unlocks it with its choices intact.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { loadPractitionerId } from '@/api/practitionerInfo';
import {
  fetchPractitionerWorkplaceSurveyCompanies,
  fetchPractitionerWorkplaceSurveyTypes,
} from '@/api/surveyApi';
import { SelectRow } from '@/surveys/fields/SelectRow';
import {
  chooseCompany,
  companyItem,
  locationRowEnabled,
  SURVEY_LANGUAGES,
  validateInput,
  type CompanyItem,
  type LocationItem,
  type NewSurveyChoices,
} from '@/surveys/list/newSurveyForm';
import { nameWithId } from '@/surveys/list/surveyOrder';
import type { PopupPickerItem, WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { fetchSurveyPractitionerId } from '@/surveys/practitioner';
import { useRetriedLoad } from '@/surveys/useRetriedLoad';
import { DefaultButton, DisabledButton } from '@/ui/basicButtons';
import { Hr, StravelundKeyboardAwareScrollView } from '@/ui/layout';
import { useOncePerOpening } from '@/ui/useOncePerOpening';

type Props = StackScreenProps<WorkplaceSurveyParamList, 'WorkplaceSurveyNewSurvey'>;

/** The company loader of the company search: fetched anew at each opening. */
async function loadCompanies(): Promise<CompanyItem[]> {
  // The companies are asked for by practitioner id, so the two requests run one after the other; a
  // failure of either rejects the whole load and reaches the picker that called it.
  const practitionerId = await fetchSurveyPractitionerId();
  const reply = await fetchPractitionerWorkplaceSurveyCompanies(practitionerId);
  return reply.companies.map(companyItem);
}

/** Collects a new survey's type, company, location and language; the list posts it. */
export function WorkplaceSurveyNewSurvey({ route, navigation }: Props) {
  const { onAction } = route.params;
  const [surveyTypes, setSurveyTypes] = useState<PopupPickerItem[]>([]);
  const [choices, setChoices] = useState<NewSurveyChoices>({});
  // A second press before the answer would create a second survey; the guard holds between two
  // presses that come before the next render, and a survey that was not created frees it.
  const once = useOncePerOpening();
  // Drives only what is drawn: the disabled button appears with the next render, while the once
  // guard already holds before it.
  const [pending, setPending] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, not just by useRef, because React may run the cleanup
    // and then the effect again on the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useRetriedLoad(
    () => loadPractitionerId().then((id) => fetchPractitionerWorkplaceSurveyTypes(id ?? '')),
    (reply) =>
      setSurveyTypes(
        reply.types.map((type) => ({
          id: type.surveyTypeId,
          name: type.surveyTypeName ?? '',
        })),
      ),
  );

  // Merges into the latest state, so updates queued before a render don't overwrite each other. A
  // key present with the value undefined still replaces the old one: picking a company with two
  // own locations yields selectedLocation: undefined, which clears the location of the company
  // chosen before.
  const update = (part: Partial<NewSurveyChoices>) =>
    setChoices((previous) => ({ ...previous, ...part }));
  const { selectedSurveyType, selectedCompany, selectedLocation, selectedSurveyLanguage } = choices;
  const valid = validateInput(choices);

  // The form stays open until the survey has been created, so that a failed save keeps what
  // was chosen and can be sent again.
  const save = () => {
    if (!valid) {
      return;
    }
    once.run(() => {
      setPending(true);
      void onAction({
        action: 'addSurvey',
        survey: {
          surveyTypeId: selectedSurveyType?.id,
          companyId: selectedCompany?.companyId,
          locationCode: selectedLocation?.locationCode,
          language: selectedSurveyLanguage?.code,
        },
      }).then((created) => {
        // The user may leave the form while the save is under way; going back then would close
        // whichever screen is on top instead of this one.
        if (!mounted.current) {
          return;
        }
        if (created) {
          navigation.goBack();
        } else {
          // Both locks have to open after a refusal: with the guard still held a press would do
          // nothing, and with pending still true the button would stay disabled.
          once.release();
          setPending(false);
        }
      });
    });
  };

  return (
    <StravelundKeyboardAwareScrollView>
      <Hr indented />
      <SelectRow
        testID="survey.new.type"
        label="Tyyppi"
        selectedValue={selectedSurveyType?.name}
        onPress={() =>
          navigation.push('SingleSelectionPopupPicker', {
            title: 'Valitse selvityksen tyyppi',
            items: surveyTypes,
            selectedItem: selectedSurveyType,
            // The picked record is stored as it is, not copied, because the picker marks the
            // current choice by identity when this row is opened again.
            itemSelected: (item) => update({ selectedSurveyType: item }),
          })
        }
      />
      <Hr indented />
      <SelectRow
        testID="survey.new.company"
        label="Yritys"
        selectedValue={
          selectedCompany ? nameWithId(selectedCompany.name, selectedCompany.companyId) : undefined
        }
        onPress={() =>
          navigation.push('WorkplaceSurveyCompanySearch', {
            title: 'Valitse yritys',
            searchPlaceholder: 'Hae yritystä...',
            showId: true,
            promiseForItemsToSearchFrom: loadCompanies,
            // Goes through chooseCompany so that company and location change in one update; a
            // location of the former company never stays beside the new one.
            onSelected: (item: CompanyItem) => update(chooseCompany(item)),
          })
        }
      />
      <Hr indented />
      <SelectRow
        testID="survey.new.location"
        label="Toimipiste"
        selectedValue={selectedLocation?.name}
        disabled={!locationRowEnabled(selectedCompany)}
        onPress={() => {
          // The search picker builds its row keys and test ids from id, so the location code is
          // given under that name as well as its own.
          const locations: LocationItem[] = (selectedCompany?.locations ?? []).map((location) => ({
            id: location.locationCode,
            locationCode: location.locationCode,
            name: location.name,
          }));
          navigation.push('WorkplaceSurveyLocationSearch', {
            title: 'Valitse toimipiste',
            searchPlaceholder: 'Hae toimipistettä...',
            // The picker expects a loader, but these locations arrived with the company, so a
            // resolved promise hands them over without another request.
            promiseForItemsToSearchFrom: () => Promise.resolve(locations),
            onSelected: (item: LocationItem) => update({ selectedLocation: item }),
          });
        }}
      />
      <Hr indented />
      <SelectRow
        testID="survey.new.language"
        label="Kieli"
        selectedValue={selectedSurveyLanguage?.name}
        onPress={() =>
          navigation.push('SingleSelectionPopupPicker', {
            title: 'Valitse selvityksen kieli',
            items: SURVEY_LANGUAGES,
            selectedItem: selectedSurveyLanguage,
            itemSelected: (item) => update({ selectedSurveyLanguage: item }),
          })
        }
      />
      <Hr indented />
      <View style={styles.button}>
        {valid && !pending ? (
          <Pressable testID="survey.new.save" accessibilityRole="button" onPress={save}>
            <DefaultButton text="TALLENNA" />
          </Pressable>
        ) : (
          <View testID="survey.new.save.disabled" role="button" aria-disabled>
            <DisabledButton text="TALLENNA" />
          </View>
        )}
      </View>
    </StravelundKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginVertical: 20 },
});
