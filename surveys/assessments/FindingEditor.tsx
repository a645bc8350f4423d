import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { alert } from '@/platform/alert';
import { HeaderIconButton } from '@/surveys/HeaderIconButton';
import { questionActionResponse, surveyActionFailed } from '@/surveys/channels';
import {
  deleteFindingAction,
  FindingEditorSession,
} from '@/surveys/assessments/findingEditorSession';
import { FindingPhotos } from '@/surveys/assessments/FindingPhotos';
import type { SurveyNavigation } from '@/surveys/assessments/routeParams';
import { InlineTextField } from '@/surveys/fields/InlineTextField';
import { MultilineTextField } from '@/surveys/fields/MultilineTextField';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { Hr, InfoContainer, StravelundKeyboardAwareScrollView } from '@/ui/layout';
import { InfoText } from '@/ui/texts';

type Props = {
  navigation: SurveyNavigation;
  route: RouteProp<WorkplaceSurveyParamList, 'WorkplaceSurveyFinding'>;
};

/**
 * Edits one finding, new or existing. A new finding is created on the server at the first text,
 * location or photo; what comes before its id is held and then released to it (see
 * `FindingEditorSession`). Nothing here talks to the server: every change goes to `onAction`.
 */
export default function FindingEditor({ navigation, route }: Props) {
  const { question, answer, settings, subtitle } = route.params;
  const [session] = useState(
    () =>
      new FindingEditorSession({
        question,
        answer,
        finding: route.params.finding,
        onAction: route.params.onAction,
        onUploadMediaAction: route.params.onUploadMediaAction,
        onFindingCreated: route.params.onFindingCreated,
        replies: questionActionResponse,
        failures: surveyActionFailed,
      }),
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [initialFinding] = useState(session.finding);
  const deleted = useRef(false);

  useEffect(() => {
    // Once the new finding has its id, the route carries it (and the delete button shows); a
    // closed editor that adopts its id later has no route to update.
    let announced = session.isIdentified;
    const unsubscribe = session.subscribe(() => {
      if (session.isIdentified && !announced) {
        announced = true;
        navigation.setParams({ finding: session.finding });
      }
      redraw();
    });
    return unsubscribe;
  }, [session, navigation]);

  useEffect(
    () => () => {
      if (!deleted.current) {
        session.close();
      }
    },
    [session],
  );

  const confirmDelete = useCallback(() => {
    alert(
      subtitle,
      'Poistetaanko havainto?',
      [
        { text: 'Peruuta', style: 'cancel' },
        {
          text: 'Poista',
          style: 'destructive',
          onPress: () => {
            // Two questions may be open when the trash was pressed twice: one deletion only.
            if (deleted.current) {
              return;
            }
            deleted.current = true;
            session.discard();
            route.params.onAction(deleteFindingAction(question, session.finding, answer));
            navigation.goBack();
          },
        },
      ],
      { cancelable: false },
    );
  }, [subtitle, session, route.params, question, answer, navigation]);

  const finId = session.finding.finId;
  const identified = session.isIdentified;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: identified
        ? () => (
            // The app's own icon font has no trash glyph: the general set draws it.
            <HeaderIconButton
              barTitle={`buttons-finding-${String(finId)}`}
              testID="remove-finding"
              title={`delete-finding-${String(finId)}`}
              label={accessibilityLabels.deleteFinding}
              iconName="trash-o"
              onPress={confirmDelete}
            />
          )
        : undefined,
    });
  }, [navigation, identified, finId, confirmDelete]);

  const labels = settings?.finding;
  const guide = question.findingGuide;
  return (
    <StravelundKeyboardAwareScrollView>
      {typeof guide === 'string' && guide.length > 0 ? (
        <InfoContainer>
          <InfoText>{guide}</InfoText>
        </InfoContainer>
      ) : null}
      <MultilineTextField
        label={labels?.newFindingLabel ?? ''}
        placeholder={labels?.findingPlaceholder}
        textValue={initialFinding.text}
        onChangeText={(text) => session.updateFinding({ text }, true)}
        onBlur={() => session.commitField('text')}
      />
      <Hr indented />
      <InlineTextField
        label={labels?.locationLabel ?? ''}
        placeholder="Kirjoita sijainti"
        textValue={initialFinding.location}
        onChangeText={(location) => session.updateFinding({ location }, true)}
        onBlur={() => session.commitField('location')}
      />
      <Hr indented style={styles.lastRule} />
      <FindingPhotos
        finding={initialFinding}
        onUploadMediaAction={(items) => session.addPhotos(items)}
      />
    </StravelundKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  lastRule: { marginBottom: dc.marginMedium },
});
