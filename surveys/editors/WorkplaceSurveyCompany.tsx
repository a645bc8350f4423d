import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fetchPractitionerWorkplaceSurveyCompanies } from '@/api/surveyApi';
import type { SurveyAnswer } from '@/api/surveyRecords';
import { confirmDeletion } from '@/surveys/editors/confirmDeletion';
import {
  companySaveAction,
  deleteAnswerAction,
  type CompanyChoice,
} from '@/surveys/editors/editorActions';
import { SelectRow } from '@/surveys/fields/SelectRow';
import { nameWithId } from '@/surveys/list/surveyOrder';
import { fetchSurveyPractitionerId } from '@/surveys/practitioner';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { DefaultButton, DisabledButton } from '@/ui/basicButtons';
import { HeaderIconButton } from '@/surveys/HeaderIconButton';
import { Hr, StravelundScrollView } from '@/ui/layout';

type Props = StackScreenProps<WorkplaceSurveyParamList, 'WorkplaceSurveyCompany'>;

async function loadCompanies(): Promise<CompanyChoice[]> {
  const practitionerId = await fetchSurveyPractitionerId();
  const reply = await fetchPractitionerWorkplaceSurveyCompanies(practitionerId);
  return reply.companies.map((company) => ({
    id: company.companyId,
    companyId: company.companyId,
    name: company.name,
  }));
}

/** Adds or changes one customer number of the survey. */
export function WorkplaceSurveyCompany({ route, navigation }: Props) {
  const { company, ansId, qstId, qstTypeId, onAction, settings } = route.params;
  const [selectedCompany, setSelectedCompany] = useState<CompanyChoice | SurveyAnswer | undefined>(
    company,
  );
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
            onPress={() => {
              onAction(companySaveAction({ qstId, qstTypeId, ansId }, selectedCompany));
              navigation.goBack();
            }}
          >
            <DefaultButton text={ansId === undefined ? 'LISÄÄ' : 'TALLENNA'} />
          </Pressable>
        ) : (
          <View testID="survey.company.save.disabled">
            <DisabledButton text={ansId === undefined ? 'LISÄÄ' : 'TALLENNA'} />
          </View>
        )}
      </View>
    </StravelundScrollView>
  );
}

WorkplaceSurveyCompany.navigationOptions = ({
  route,
  navigation,
}: Pick<Props, 'route' | 'navigation'>): StackNavigationOptions => {
  const { company, companies, ansId, qstId, qstTypeId, onAction } = route.params;
  const onlyOne = Array.isArray(companies) && companies.length === 1;
  if (!company || onlyOne) {
    return {};
  }
  return {
    headerRight: () => (
      <HeaderIconButton
        barTitle="buttons-company"
        testID="survey.company.remove"
        title="delete-company"
        iconName="trash-alt"
        onPress={() =>
          confirmDeletion(company.name ?? '', 'Poistetaanko yritys?', () => {
            onAction(deleteAnswerAction({ qstId, qstTypeId, ansId }));
            navigation.goBack();
          })
        }
      />
    ),
  };
};

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 20 },
});
