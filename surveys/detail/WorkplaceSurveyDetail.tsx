import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { from, map, merge, mergeMap, Subject, switchMap, tap, type Subscription } from 'rxjs';

import { componentErrorHandler } from '@/api/errorHandling';
import { logDebug, logError } from '@/api/logging';
import type { ServerId } from '@/api/practitionerApi';
import {
  fetchPractitionerWorkplaceSurveyBasicInfo,
  fetchPractitionerWorkplaceSurveyTitlesForFindings,
  fetchWorkplaceSurveySettings,
  surveyActionRequest,
  uploadWorkplaceSurveyMedia,
} from '@/api/surveyApi';
import type { SurveySettings, SurveyTitles } from '@/api/surveyRecords';
import {
  actionAnswers,
  answerErrorText,
  answerHasError,
  postSurveyRequest,
  reloadsAfterAnswer,
  showSaveFailed,
  type SurveyTab,
} from '@/surveys/actionProtocol';
import type { MediaUpload, SurveyAction } from '@/surveys/actionTypes';
import {
  deleteSurveyActionResponse,
  questionActionResponse,
  refreshSurveyList,
  surveyActionFailed,
  uploadMediaActionResponse,
} from '@/surveys/channels';
import { companyTitleOf } from '@/surveys/detail/companyTitle';
import { createSurveyDetailChannels } from '@/surveys/detail/detailChannels';
import { fetchSurveyPractitionerId } from '@/surveys/practitioner';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { FindingsTabTitles } from '@/surveys/titles/FindingsTabTitles';
import { SurveyBasicInfoTab } from '@/surveys/titles/SurveyBasicInfoTab';
import { alert } from '@/platform/alert';
import { HeaderIconButton } from '@/surveys/HeaderIconButton';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { errorDialog } from '@/ui/dialogs';
import { hiddenSceneProps } from '@/ui/hiddenScene';
import { LoadingView, StravelundView } from '@/ui/layout';
import { tabBarTextStyle } from '@/ui/tabBarStyles';
import { HeaderTitle } from '@/ui/texts';
import { t } from '@/ui/translations';

type Props = StackScreenProps<WorkplaceSurveyParamList, 'WorkplaceSurveyDetail'>;

type DetailState = {
  workplaceSurveyBasicInfo: SurveyTitles | null;
  workplaceSurveyBasicInfoLoading: boolean;
  workplaceSurveySettings: SurveySettings | null;
  workplaceSurveySettingsLoading: boolean;
  workplaceSurveyTitlesForFindings: SurveyTitles | null;
  workplaceSurveyTitlesForFindingsLoading: boolean;
};

const INITIAL: DetailState = {
  workplaceSurveyBasicInfo: null,
  workplaceSurveyBasicInfoLoading: true,
  workplaceSurveySettings: null,
  workplaceSurveySettingsLoading: true,
  workplaceSurveyTitlesForFindings: null,
  workplaceSurveyTitlesForFindingsLoading: true,
};

const TAB_ROUTES = [
  { key: 'basicInfo', title: t('workplace_survey_tab_basicinfo').toUpperCase() },
  { key: 'findings', title: t('workplace_survey_tab_findings').toUpperCase() },
];

/** A findings reload either keeps the tabs as they are or shows the loading view and rebuilds. */
type FindingsReload = { rebuild: boolean };

/**
 * One workplace survey in two tabs. Every change made in either tab, or on a screen opened from
 * them, is posted here as a survey action; the answers are broadcast and reload what the action
 * may have changed.
 */
export function WorkplaceSurveyDetail({ route, navigation }: Props) {
  const survey = route.params.workplaceSurvey;
  const surveyId = survey.surveyId;
  const [state, setState] = useState<DetailState>(INITIAL);
  const [tabIndex, setTabIndex] = useState(0);
  const apply = (part: Partial<DetailState>) => setState((previous) => ({ ...previous, ...part }));
  const practitionerId = useRef<ServerId | null>(null);
  const basicInfoLoading = useRef(true);
  const [reloads] = useState(() => ({
    basicInfo: new Subject<void>(),
    findings: new Subject<FindingsReload>(),
    /** Runs the three loads again, for a retry. */
    all: new Subject<ServerId>(),
  }));
  const [attempt, setAttempt] = useState(0);
  // This screen's own inputs: the tabs and the screens they open post here, nowhere else.
  const [channels] = useState(createSurveyDetailChannels);
  const [inputs] = useState(() => ({
    basicInfo: (action: SurveyAction) => channels.basicInfoQuestionActions.next(action),
    titles: (action: SurveyAction) => channels.titlesQuestionActions.next(action),
    upload: (items: MediaUpload[]) => channels.uploadMediaActions.next(items),
  }));

  useEffect(() => {
    basicInfoLoading.current = state.workplaceSurveyBasicInfoLoading;
  }, [state.workplaceSurveyBasicInfoLoading]);

  // The action and upload channels live as long as the screen: a failed load does not stop
  // them, so changes made after "Peruuta" still reach the server.
  useEffect(() => {
    const request = (action: SurveyAction) =>
      surveyActionRequest(practitionerId.current ?? '', surveyId, action);
    const channel = (actions: Subject<SurveyAction>, tab: SurveyTab) =>
      actionAnswers(actions, (action) => postSurveyRequest(request(action))).pipe(
        tap(({ action, answer }) => {
          if (answer === undefined) {
            logDebug('no response from postWorkplaceSurveyAction!');
            surveyActionFailed.next(action);
            return;
          }
          questionActionResponse.next(answer);
          if (answerHasError(answer)) {
            // An error answer names no action: those waiting for this one learn of it here.
            surveyActionFailed.next(action);
            showSaveFailed(answerErrorText(answer));
          }
          const reload = reloadsAfterAnswer(tab, action, answer);
          if (reload.basicInfo) {
            reloads.basicInfo.next();
          }
          if (reload.findings) {
            reloads.findings.next({ rebuild: reload.rebuildFindings });
          }
        }),
      );
    const upload = channels.uploadMediaActions.pipe(
      mergeMap((items: MediaUpload[]) => {
        logDebug('uploading media');
        const complete = items.map((item) => ({
          ...item,
          practitionerId: practitionerId.current ?? '',
          surveyId,
        }));
        return from(
          uploadWorkplaceSurveyMedia(complete).then(
            (answer) => ({ answer }),
            (error: unknown) => {
              logError(error);
              showSaveFailed();
              return { answer: undefined };
            },
          ),
        );
      }),
      tap(({ answer }) => {
        // Every upload's answer counts, a newer upload's too: each names only its own photos,
        // and a photo whose answer was dropped would stay pending although it was stored.
        if (answer === undefined) {
          return;
        }
        logDebug('upload successful');
        if (Array.isArray(answer)) {
          uploadMediaActionResponse.next(answer);
          reloads.basicInfo.next();
          reloads.findings.next({ rebuild: false });
        } else if (answer.error) {
          showSaveFailed(answerErrorText(answer));
        }
      }),
    );
    const subscription = merge(
      channel(channels.basicInfoQuestionActions, 'basicInfo'),
      channel(channels.titlesQuestionActions, 'findings'),
      upload,
    ).subscribe();
    return () => subscription.unsubscribe();
  }, [surveyId, reloads, channels]);

  // The loads: the practitioner starts all three; the reload triggers start one each. A failure
  // ends them and opens the error dialog, whose retry sets them up anew.
  useEffect(() => {
    const failed = (error: unknown) => {
      errorDialog(() => setAttempt((count) => count + 1));
      componentErrorHandler(error);
    };
    const known = merge(
      channels.surveyDetailPractitionerIds.pipe(tap((id) => (practitionerId.current = id))),
      reloads.all,
    );
    const id = () => practitionerId.current ?? '';
    const basicInfo = merge(known, reloads.basicInfo).pipe(
      tap(() => {
        basicInfoLoading.current = true;
        apply({ workplaceSurveyBasicInfoLoading: true });
        // The tabs are built anew from the reloaded information, opening on the first tab.
        setTabIndex(0);
      }),
      switchMap(() => from(fetchPractitionerWorkplaceSurveyBasicInfo(surveyId, id()))),
      tap((reply) => {
        basicInfoLoading.current = false;
        apply({ workplaceSurveyBasicInfo: reply, workplaceSurveyBasicInfoLoading: false });
        const companyTitle = companyTitleOf(reply);
        if (companyTitle !== undefined) {
          navigation.setParams({ updatedCompanyTitle: companyTitle });
        }
        refreshSurveyList.next();
      }),
    );
    const settings = known.pipe(
      switchMap(() => from(fetchWorkplaceSurveySettings(surveyId, id()))),
      tap((reply) =>
        apply({ workplaceSurveySettings: reply, workplaceSurveySettingsLoading: false }),
      ),
    );
    const findings = merge(
      known.pipe(map((): FindingsReload => ({ rebuild: false }))),
      reloads.findings,
    ).pipe(
      tap(({ rebuild }) => {
        if (rebuild) {
          apply({ workplaceSurveyTitlesForFindingsLoading: true });
        }
      }),
      switchMap(() => from(fetchPractitionerWorkplaceSurveyTitlesForFindings(surveyId, id()))),
      tap((reply) =>
        apply({
          workplaceSurveyTitlesForFindings: reply,
          workplaceSurveyTitlesForFindingsLoading: false,
        }),
      ),
    );
    const subscription: Subscription = merge(basicInfo, settings, findings).subscribe({
      error: failed,
    });
    if (practitionerId.current === null) {
      fetchSurveyPractitionerId().then(
        (practitioner) => channels.surveyDetailPractitionerIds.next(practitioner),
        failed,
      );
    } else {
      reloads.all.next(practitionerId.current);
    }
    return () => subscription.unsubscribe();
  }, [attempt, surveyId, navigation, reloads, channels]);

  // The header's delete button calls this through the route params.
  useEffect(() => {
    const deleteSurvey = () => {
      if (basicInfoLoading.current) {
        return;
      }
      basicInfoLoading.current = true;
      apply({ workplaceSurveyBasicInfoLoading: true });
      const action = { action: 'deleteSurveys', surveyIds: String(surveyId) };
      void postSurveyRequest(
        surveyActionRequest(practitionerId.current ?? '', surveyId, action),
      ).then((answer) => {
        if (answer === undefined || answerHasError(answer)) {
          // Nothing was deleted: back to the tabs, with the server's reason when it gave one.
          if (answer === undefined) {
            logDebug('no response from postWorkplaceSurveyAction!');
          } else {
            showSaveFailed(answerErrorText(answer));
          }
          basicInfoLoading.current = false;
          apply({ workplaceSurveyBasicInfoLoading: false });
          return;
        }
        deleteSurveyActionResponse.next();
        setTimeout(() => navigation.goBack(), 0);
      });
    };
    navigation.setParams({ deleteSurvey });
  }, [navigation, surveyId]);

  const loading =
    state.workplaceSurveyBasicInfoLoading ||
    state.workplaceSurveySettingsLoading ||
    state.workplaceSurveyTitlesForFindingsLoading;
  if (loading) {
    return <LoadingView />;
  }
  const settings = state.workplaceSurveySettings ?? {};
  const sceneOf = (key: string) =>
    key === 'basicInfo' ? (
      <SurveyBasicInfoTab
        surveyId={surveyId}
        titles={state.workplaceSurveyBasicInfo}
        settings={settings}
        onAction={inputs.basicInfo}
      />
    ) : (
      <FindingsTabTitles
        titles={state.workplaceSurveyTitlesForFindings}
        settings={settings}
        onAction={inputs.titles}
        onUploadMediaAction={inputs.upload}
      />
    );
  const renderScene = ({ route: tab }: SceneRendererProps & { route: { key: string } }) => (
    // The scene beside the open one stays laid out: in a browser it takes no focus.
    <View style={styles.scene} {...hiddenSceneProps(TAB_ROUTES[tabIndex]?.key !== tab.key)}>
      {sceneOf(tab.key)}
    </View>
  );
  return (
    <StravelundView>
      <TabView
        testID="scroll-view"
        navigationState={{ index: tabIndex, routes: TAB_ROUTES }}
        onIndexChange={setTabIndex}
        renderScene={renderScene}
        swipeEnabled={false}
        commonOptions={{
          labelStyle: tabBarTextStyle,
          label: (props) => <TabLabel {...props} openKey={TAB_ROUTES[tabIndex]?.key} />,
        }}
        options={{
          basicInfo: { testID: 'survey.tab.basicInfo' },
          findings: { testID: 'survey.tab.findings' },
        }}
        initialLayout={{ width: dc.displayWidth }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={dc.colorGreen}
            inactiveColor={dc.colorGray}
          />
        )}
      />
    </StravelundView>
  );
}

/** The delete question: the platform alert that a tap beside it does not close. */
function confirmDelete(company: string | undefined, deleteSurvey: (() => void) | undefined) {
  alert(
    company ?? '',
    'Poistetaanko selvitys?',
    [
      { text: 'Peruuta', style: 'cancel' },
      { text: 'Poista', style: 'destructive', onPress: () => deleteSurvey?.() },
    ],
    { cancelable: false },
  );
}

WorkplaceSurveyDetail.navigationOptions = ({
  route,
}: Pick<Props, 'route'>): StackNavigationOptions => {
  const { workplaceSurvey, updatedCompanyTitle, deleteSurvey } = route.params;
  const id = String(workplaceSurvey.surveyId);
  return {
    headerTitle: () => <HeaderTitle>{updatedCompanyTitle ?? ''}</HeaderTitle>,
    headerRight: () => (
      <HeaderIconButton
        barTitle={`buttons-survey-${id}`}
        testID="remove"
        title={`delete-survey-${id}`}
        label={accessibilityLabels.deleteSurvey}
        iconName="trash-alt"
        onPress={() => confirmDelete(workplaceSurvey.company, deleteSurvey)}
      />
    ),
  };
};

type TabLabelProps = {
  route: { key: string };
  focused: boolean;
  color: string;
  labelText?: string;
  style?: StyleProp<TextStyle>;
};

// In a browser the copy not shown is hidden outright, so that the tab's visible text is its name.
const HIDDEN_COPY = Platform.OS === 'web' ? ({ visibility: 'hidden' } as object) : null;

/**
 * A tab's title while `openKey` is open. The bar draws each title twice, one over the other, in
 * the active and in the inactive colour, and fades between them: only the copy that shows the
 * tab's state is read.
 */
function TabLabel({
  openKey,
  route,
  focused,
  color,
  labelText,
  style,
}: TabLabelProps & { openKey: string | undefined }) {
  const shown = focused === (route.key === openKey);
  return (
    <Text aria-hidden={!shown} style={[styles.tabLabel, style, { color }, !shown && HIDDEN_COPY]}>
      {labelText}
    </Text>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  // The bar's own label style.
  tabLabel: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
  tabBar: { backgroundColor: dc.colorWhite },
  indicator: { backgroundColor: dc.colorGreen, height: 2 },
});
