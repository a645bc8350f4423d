/*
 * Shows a practitioner's workplace surveys and keeps them current, and also posts the new surveys
 * that the form hands over. Two separate effects do the work: one turns create requests into posts
 * and opens the accepted survey, the other merges the reload triggers into one loading stream.
 * They meet in the `accepted` subject, which asks for a reload after a create, and in the
 * practitioner id held in a ref. An error ends the loading stream, and a retry builds it anew by
 * raising `attempt`, while posting goes on undisturbed.
 */
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { filter, from, merge, startWith, Subject, switchMap, tap } from 'rxjs';

import { devConsole } from '@/api/devConsole';
import { componentErrorHandler } from '@/api/errorHandling';
import type { ServerId } from '@/api/practitionerApi';
import {
  fetchPractitionerWorkplaceSurveys,
  postWorkplaceSurveyAction,
  surveyListActionRequest,
} from '@/api/surveyApi';
import type { WorkplaceSurvey } from '@/api/surveyRecords';
import { answerErrorText, answerHasError, showSaveFailed } from '@/surveys/actionProtocol';
import {
  deleteSurveyActionResponse,
  newSurveyActions,
  type NewSurveyRequest,
  questionActionResponse,
  refreshSurveyList,
  surveyListPractitionerIds,
} from '@/surveys/channels';
import { displayOrder, nameWithId } from '@/surveys/list/surveyOrder';
import { WorkplaceSurveyRow } from '@/surveys/list/WorkplaceSurveyRow';
import { fetchSurveyPractitionerId } from '@/surveys/practitioner';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { HeaderIconButton } from '@/surveys/HeaderIconButton';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { errorDialog } from '@/ui/dialogs';
import { Hr, LoadingView } from '@/ui/layout';
import { NormalText } from '@/ui/texts';

type Props = StackScreenProps<WorkplaceSurveyParamList, 'WorkplaceSurveyList'>;

/**
 * `workplaceSurveysInitialised` turns true with the first successful load and stays so. It
 * separates the first load, which shows the full loading view, from later ones, which keep the
 * rows and show the refresh spinner.
 */
type ListState = {
  workplaceSurveys: WorkplaceSurvey[];
  workplaceSurveysInitialised: boolean;
  workplaceSurveysLoading: boolean;
};

/**
 * Declared outside the component so that its identity is stable; one made during render would be a
 * new component type each time and remount the separators.
 */
function Rule() {
  return <Hr indented />;
}

/** The root of the surveys tab: the practitioner's surveys, editable ones first. */
export function WorkplaceSurveyList({ navigation }: Props) {
  const [state, setState] = useState<ListState>({
    workplaceSurveys: [],
    workplaceSurveysInitialised: false,
    workplaceSurveysLoading: true,
  });
  // A ref, because both effects need the id current at the moment of a request, and a new id must
  // not rebuild their subscriptions.
  const practitionerId = useRef<ServerId | undefined>(undefined);
  // Raised by the retry of the error dialog. As a dependency of the load effect it makes that
  // effect subscribe again.
  const [attempt, setAttempt] = useState(0);

  // An accepted new survey reloads the list; the load stream below takes it.
  const [accepted] = useState(() => new Subject<void>());

  // Memoised because the posting effect depends on it: a new function on each render would
  // resubscribe that effect and drop a post still waiting for its answer.
  const open = useCallback(
    (survey: WorkplaceSurvey, title: string) =>
      navigation.push('WorkplaceSurveyDetail', { title, workplaceSurvey: survey }),
    [navigation],
  );

  // The posting of new surveys lives as long as the screen: a failed load leaves it working. A
  // newer create supersedes the answer of one still pending, so one save opens one survey.
  useEffect(() => {
    let opening: ReturnType<typeof setTimeout> | undefined;
    const subscription = newSurveyActions
      .pipe(
        switchMap(({ action, settle }: NewSurveyRequest) => {
          // The id is read when the create arrives; until the practitioner is known, an empty
          // string goes in its place.
          const body = surveyListActionRequest(practitionerId.current ?? '', action);
          devConsole.log(`POST action: ${JSON.stringify(body, null, 2)}`);
          // A failed post is handled inside the promise and turned into undefined, which the
          // filter below removes. If the rejection reached the outer stream, it would end the
          // subscription and later creates would go unheard.
          return from(
            postWorkplaceSurveyAction(body).then(
              (answer) => ({ answer, settle }),
              (error: unknown) => {
                // This also runs for a post that a newer one has superseded, since switchMap
                // discards the result but does not stop the promise.
                settle(false);
                errorDialog(() => refreshSurveyList.next());
                componentErrorHandler(error);
                return undefined;
              },
            ),
          );
        }),
        filter((posted) => posted !== undefined),
      )
      .subscribe(({ answer, settle }) => {
        devConsole.log(`answer: ${JSON.stringify(answer)}`);
        // The request succeeded but the server refused the survey: the form is told so, the text
        // is shown, and there is neither a reload nor a detail to open.
        if (answerHasError(answer)) {
          settle(false);
          showSaveFailed(answerErrorText(answer));
          return;
        }
        settle(true);
        const created = answer.survey;
        // An answer without a survey still counts as created and reloads the list, but there is
        // nothing to open.
        if (created) {
          // After the form has gone back (it does so as soon as it is told), so that the new
          // survey opens on top of the list rather than beside a form that is leaving.
          clearTimeout(opening);
          // The title joins name and id, for example 'Uusi Oy (66)' for company 66.
          opening = setTimeout(
            () => open(created, nameWithId(created.company, created.companyId)),
            0,
          );
        }
        accepted.next();
      });
    // Clearing the timer keeps a detail from being pushed after the list has gone or the effect
    // has been set up again.
    return () => {
      clearTimeout(opening);
      subscription.unsubscribe();
    };
  }, [open, accepted]);

  useEffect(() => {
    // Serves both a failed practitioner request and a failed list load. If the practitioner
    // failed, the id is still unset and the retry starts from there.
    const failed = (error: unknown) => {
      errorDialog(() => setAttempt((count) => count + 1));
      componentErrorHandler(error);
    };
    // The events act as triggers and their values are not used, apart from the practitioner id,
    // which `tap` stores before the fetch further down reads it.
    const triggers = merge(
      surveyListPractitionerIds.pipe(tap((id) => (practitionerId.current = id))),
      accepted,
      questionActionResponse,
      deleteSurveyActionResponse,
      refreshSurveyList,
    );
    // A retry with the practitioner known loads at once; otherwise the practitioner comes first.
    const known = practitionerId.current !== undefined;
    // The switchMap below drops the answer of an older load when a new trigger comes, so a slow
    // earlier reply cannot overwrite newer rows.
    const subscription = (known ? triggers.pipe(startWith(undefined)) : triggers)
      .pipe(
        tap(() => setState((previous) => ({ ...previous, workplaceSurveysLoading: true }))),
        switchMap(() => from(fetchPractitionerWorkplaceSurveys(practitionerId.current ?? ''))),
      )
      .subscribe({
        next: (surveys) =>
          setState({
            workplaceSurveys: surveys,
            workplaceSurveysLoading: false,
            workplaceSurveysInitialised: true,
          }),
        error: failed,
      });
    // The id is sent through the channel, and its arrival triggers the first load. This stands
    // after the subscription so that the stream is already listening when the id comes.
    if (!known) {
      fetchSurveyPractitionerId().then((id) => surveyListPractitionerIds.next(id), failed);
    }
    return () => subscription.unsubscribe();
  }, [attempt, accepted]);

  const ordered = useMemo(() => displayOrder(state.workplaceSurveys), [state.workplaceSurveys]);
  const openRow = useCallback(
    (survey: WorkplaceSurvey) => open(survey, survey.company ?? ''),
    [open],
  );

  if (!state.workplaceSurveysInitialised && state.workplaceSurveysLoading) {
    return <LoadingView />;
  }
  // The empty text waits until loading is over; during a reload of an empty list the FlatList with
  // its spinner is shown.
  if (!state.workplaceSurveysLoading && ordered.length === 0) {
    return (
      <View style={styles.empty}>
        <NormalText style={styles.emptyText}>
          Ei vielä työpaikkaselvityksiä. Lisää uusi ylhäältä ☝🏻
        </NormalText>
      </View>
    );
  }
  return (
    <FlatList
      testID="survey-list"
      style={styles.list}
      data={ordered}
      keyExtractor={(survey) => String(survey.surveyId)}
      renderItem={({ item }) => <WorkplaceSurveyRow survey={item} onOpen={openRow} />}
      ItemSeparatorComponent={Rule}
      ListFooterComponent={Rule}
      initialNumToRender={15}
      windowSize={7}
      refreshControl={
        <RefreshControl
          refreshing={state.workplaceSurveysLoading}
          onRefresh={() => refreshSurveyList.next()}
          colors={[dc.colorGreen]}
          tintColor={dc.colorGreen}
        />
      }
    />
  );
}

// The header button does no posting itself. It gives the form an `onAction` that puts the request
// on the channel, and the mounted list beneath posts it.
WorkplaceSurveyList.navigationOptions = ({
  navigation,
}: {
  navigation: Props['navigation'];
}): StackNavigationOptions => ({
  headerRight: () => (
    <HeaderIconButton
      barTitle="header"
      iconSize={23}
      testID="new-survey"
      title="add"
      label={accessibilityLabels.newSurvey}
      iconName="plus"
      onPress={() =>
        navigation.push('WorkplaceSurveyNewSurvey', {
          title: 'Uusi työpaikkaselvitys',
          // The list settles this promise once the answer is in: true for an accepted survey,
          // false for a failed or refused one. The form uses it to decide whether to close.
          onAction: (action) =>
            new Promise<boolean>((settle) => newSurveyActions.next({ action, settle })),
        })
      }
    />
  ),
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: dc.colorWhite },
  empty: {
    flex: 1,
    backgroundColor: dc.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    padding: dc.marginLarge,
  },
  emptyText: { textAlign: 'center' },
});
