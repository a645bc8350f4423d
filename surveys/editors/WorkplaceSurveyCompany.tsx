/*
 * Lets the user pick one customer number and hands the choice to the survey as a single action.
 * The route params bring the company being changed, if there is one, and the `onAction` callback.
 * The choice stays in local state until save is pressed, so going back without saving hands
 * nothing over. Save and the header's delete run through the same `once` guard, and both call
 * `onAction` before they close the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fetchPractitionerWorkplaceSurveyCompanies } from '@/api/surveyApi';
import type { SurveyAnswer } from '@/api/surveyRecords';
import { companySaveAction, type CompanyChoice } from '@/surveys/editors/editorActions';
import { SelectRow } from '@/surveys/fields/SelectRow';
import { nameWithId } from '@/surveys/list/surveyOrder';
import { fetchSurveyPractitionerId } from '@/surveys/practitioner';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { DefaultButton, DisabledButton } from '@/ui/basicButtons';
import { Hr, StravelundScrollView } from '@/ui/layout';
import { useOncePerOpening } from '@/ui/useOncePerOpening';
import { useDeleteAnswerButton } from '@/surveys/editors/useDeleteAnswerButton';

type Props = StackScreenProps<WorkplaceSurveyParamList, 'WorkplaceSurveyCompany'>;

/**
 * The practitioner id has to be there before the companies can be requested, so the two calls run
 * in turn. A failure of either rejects the promise that the search screen receives.
 */
async function loadCompanies(): Promise<CompanyChoice[]> {
  const practitionerId = await fetchSurveyPractitionerId();
  const reply = await fetchPractitionerWorkplaceSurveyCompanies(practitionerId);
  // The company number fills both ids: company 55 becomes `{ id: 55, companyId: 55, name }`. The
  // save action reads `companyId` alone.
  return reply.companies.map((company) => ({
    id: company.companyId,
    companyId: company.companyId,
    name: company.name,
  }));
}

/** Adds or changes one customer number of the survey. */
export function WorkplaceSurveyCompany({ route, navigation }: Props) {
  const { company, companies, ansId, qstId, qstTypeId, onAction, settings } = route.params;
  // Starts as the stored answer and becomes a `CompanyChoice` after a pick. Only `name` and
  // `companyId` are read from it here, and both types have them.
  const [selectedCompany, setSelectedCompany] = useState<CompanyChoice | SurveyAnswer | undefined>(
    company,
  );
  // Save and delete each hand over one action and close the editor: one of them, once.
  const once = useOncePerOpening();

  // The last company of a survey gets no delete button: a list of one gives true, a list of two
  // false.
  const onlyOne = Array.isArray(companies) && companies.length === 1;
  useDeleteAnswerButton(navigation, once, {
    shown: company !== undefined && !onlyOne,
    name: company?.name,
    question: 'Poistetaanko yritys?',
    barTitle: 'buttons-company',
    testID: 'survey.company.remove',
    title: 'delete-company',
    label: accessibilityLabels.deleteCompany,
    qstId,
    qstTypeId,
    ansId,
    onAction,
  });
  const searchPlaceholder = settings?.company?.searchCompany;
  return (
    <StravelundScrollView>
      <SelectRow
        testID="survey.company.select"
        label={settings?.company?.companyLabel ?? ''}
        selectedValue={
          selectedCompany ? nameWithId(selectedCompany.name, selectedCompany.companyId) : undefined
        }
        onPress={() =>
          navigation.push('WorkplaceSurveyCompanySearch', {
            title: 'Valitse asiakasnumero',
            ...(searchPlaceholder ? { searchPlaceholder } : {}),
            showId: true,
            promiseForItemsToSearchFrom: loadCompanies,
            // Changes local state only; the survey hears of the new company when save is pressed.
            onSelected: (item: CompanyChoice) => setSelectedCompany(item),
          })
        }
      />
      <Hr indented />
      <View style={styles.button}>
        {selectedCompany ? (
          <Pressable
            testID="survey.company.save"
            accessibilityRole="button"
            onPress={() =>
              once.run(() => {
                // `ansId` decides the kind of action: undefined gives `addAnswer`, 2 gives
                // `updateAnswer` for answer 2.
                onAction(companySaveAction({ qstId, qstTypeId, ansId }, selectedCompany));
                navigation.goBack();
              })
            }
          >
            <DefaultButton text={ansId === undefined ? 'LISÄÄ' : 'TALLENNA'} />
          </Pressable>
        ) : (
          <View testID="survey.company.save.disabled" role="button" aria-disabled>
            <DisabledButton text={ansId === undefined ? 'LISÄÄ' : 'TALLENNA'} />
          </View>
        )}
      </View>
    </StravelundScrollView>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 20 },
});
