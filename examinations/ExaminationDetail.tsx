import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { designConstants as dc } from '@/ui/designConstants';
import { StravelundScrollView, StravelundView } from '@/ui/layout';
import { tabBarTextStyle } from '@/ui/tabBarStyles';
import { t } from '@/ui/translations';

import { AllExaminationsList } from './AllExaminationsList';
import type { ExaminationDetailParams } from './Examinations';
import { ImagingResultDetail } from './ImagingResultDetail';
import { LaboratoryResults, type LaboratoryNavigation } from './LaboratoryResults';
import { PatientCard } from './PatientCard';
import { isLaboratory } from './records';

export type ExaminationDetailProps = {
  route: { params: ExaminationDetailParams };
  navigation: LaboratoryNavigation;
};

type TabKey = 'group' | 'all';

/** One result group of a patient: the group to acknowledge, and all of the patient's results. */
export function ExaminationDetail({ route, navigation }: ExaminationDetailProps) {
  // Read once: the tabs keep showing the group they were opened for.
  const [params] = useState(route.params);
  const [index, setIndex] = useState(0);
  const { data, shouldUpdateExaminationList } = params;
  const routes = useMemo(
    () => [
      { key: 'group' as TabKey, title: t('examination_single_ready').toUpperCase() },
      { key: 'all' as TabKey, title: t('examination_all').toUpperCase() },
    ],
    [],
  );

  const renderScene = ({ route: tab }: SceneRendererProps & { route: { key: TabKey } }) => {
    if (tab.key === 'all') {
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

  return (
    <StravelundView>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        swipeEnabled={false}
        commonOptions={{ labelStyle: tabBarTextStyle }}
        options={{
          group: { testID: 'examinations.detail.tab.group' },
          all: { testID: 'examinations.detail.tab.all' },
        }}
        initialLayout={{ width: dc.displayWidth }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={s.tabBar}
            indicatorStyle={s.indicator}
            activeColor={dc.colorGreen}
            inactiveColor={dc.colorGray}
            tabStyle={s.tab}
          />
        )}
      />
    </StravelundView>
  );
}

const s = StyleSheet.create({
  card: { paddingTop: dc.marginMedium, paddingHorizontal: dc.marginMedium },
  tabBar: { backgroundColor: dc.colorWhite },
  indicator: { backgroundColor: dc.colorGreen, height: 2 },
  tab: { paddingBottom: 0, width: 'auto' },
});
