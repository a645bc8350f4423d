/*
 * Shows a result group in two tabs: the group itself and the patient's full list. The group tab
 * puts the patient card above either the laboratory results or the imaging detail, depending on
 * the target. The route parameters are kept from the first render and feed both tabs, including
 * the list reload operation that the group's view receives.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { StravelundScrollView } from '@/ui/layout';
import { ScreenTabs, type ScreenTab } from '@/ui/ScreenTabs';
import { t } from '@/ui/translations';

import { AllExaminationsList } from './AllExaminationsList';
import type { ExaminationDetailParams } from './routeParams';
import { ImagingResultDetail } from './ImagingResultDetail';
import { LaboratoryResults, type LaboratoryNavigation } from './LaboratoryResults';
import { PatientCard } from './PatientCard';
import { isLaboratory } from '@/common/examinationRecords';

export type ExaminationDetailProps = {
  route: { params: ExaminationDetailParams };
  navigation: LaboratoryNavigation;
};

/**
 * The keys tie each tab label to its scene; renderScene treats whatever is not "all" as the group.
 */
type TabKey = 'group' | 'all';

/** One result group of a patient: the group to acknowledge, and all of the patient's results. */
export function ExaminationDetail({ route, navigation }: ExaminationDetailProps) {
  // Read once: the tabs keep showing the group they were opened for.
  const [params] = useState(route.params);
  const { data, shouldUpdateExaminationList } = params;
  // Built once, so the tabs array keeps its identity across renders.
  const tabs = useMemo(
    (): ScreenTab<TabKey>[] => [
      {
        key: 'group',
        title: t('examination_single_ready'),
        testID: 'examinations.detail.tab.group',
      },
      { key: 'all', title: t('examination_all'), testID: 'examinations.detail.tab.all' },
    ],
    [],
  );

  // In the full list data.id serves as the practitioner id, not as a number of the group. That
  // list scrolls by itself, so only the group's scene is wrapped in a scroll view.
  const renderScene = (key: TabKey) => {
    if (key === 'all') {
      return (
        <AllExaminationsList
          practitionerId={data.id}
          ssn={data.ssn}
          patientName={data.patientName}
        />
      );
    }
    return (
      <StravelundScrollView>
        <View testID="examinations.detail.group">
          <View style={s.card}>
            <PatientCard ssn={data.ssn} patientName={data.patientName} />
          </View>
          {isLaboratory(data) ? (
            <LaboratoryResults route={{ params }} navigation={navigation} />
          ) : (
            <ImagingResultDetail
              data={data}
              shouldUpdateExaminationList={shouldUpdateExaminationList}
            />
          )}
        </View>
      </StravelundScrollView>
    );
  };

  return <ScreenTabs tabs={tabs} renderScene={renderScene} />;
}

const s = StyleSheet.create({
  card: { paddingTop: dc.marginMedium, paddingHorizontal: dc.marginMedium },
});
