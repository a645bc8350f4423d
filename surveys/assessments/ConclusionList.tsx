/*
 * Shows the conclusions under one conclusion title as rows that open the editor, and adds new
 * ones. The entries live in a single array that is built once, changed in place and shares its
 * objects with the open editor, so a separate counter forces the redraws. Editor actions are
 * applied to that array first and then passed up. Adding runs the other way: the request goes up
 * alone, and the entry is created and opened only when a reply brings its conId.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { devConsole } from '@/api/devConsole';
import type { SurveyActionResponse, SurveySettings, SurveyTitles } from '@/api/surveyRecords';
import type { OnSurveyAction, SurveyAction } from '@/surveys/actionTypes';
import {
  buildConclusionList,
  formSelectableTitles,
  type ConclusionEntry,
  type ConclusionTitle,
  type SelectableItem,
} from '@/surveys/assessments/conclusions';
import { hasId } from '@/surveys/assessments/findingMerge';
import type { SurveyNavigation } from '@/surveys/assessments/routeParams';
import { useRedrawOnReturn } from '@/surveys/assessments/useReturnFocus';
import { questionActionResponse } from '@/surveys/channels';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { EmptyListScreen } from '@/surveys/assessments/blocks';
import { HeaderIconButton } from '@/surveys/HeaderIconButton';
import { ForwardChevron } from '@/surveys/fields/ForwardChevron';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { Hr, StravelundScrollView } from '@/ui/layout';

/**
 * Applies an action of the editors to the list's own entries before it goes up: a text or title
 * change is copied in, a change of category or a deletion takes the entry out. Answers whether an
 * entry was found.
 */
export function applyConclusionAction(entries: ConclusionEntry[], action: SurveyAction): boolean {
  const index = entries.findIndex((entry) => entry.conId === action.conId);
  if (index < 0) {
    return false;
  }
  const entry = entries[index];
  // Splices the existing array rather than building a new one, since the screen and its handlers
  // hold on to that same array.
  const remove = () => {
    entries.splice(index, 1);
    devConsole.log(`ConclusionList: deleted conclusion ${String(entry.conId)} locally`);
  };
  const sent = action.conclusion as ConclusionEntry | undefined;
  if (action.action === 'updateConclusion' && sent) {
    // The entry still has its old category here, so a move from 2 to 5 compares 2 with 5 and the
    // entry leaves this list.
    if (entry.conclusionCategoryTitleId === sent.conclusionCategoryTitleId) {
      // Written field by field so that the entry stays the same object the editor holds as its
      // record. Other fields of the sent copy are not taken over.
      entry.text = sent.text;
      entry.ttlId = sent.ttlId;
      entry.riskFactorId = sent.riskFactorId;
      devConsole.log(`ConclusionList: updated conclusion ${String(entry.conId)} locally`);
    } else {
      devConsole.log('ConclusionList: conclusionCategoryTitleId changed, deleting');
      remove();
    }
  } else if (action.action === 'deleteConclusion') {
    remove();
  }
  // True means found, not changed: an action of another name with a matching conId also makes the
  // caller redraw.
  return true;
}

type RowProps = {
  navigation: SurveyNavigation;
  conclusion: ConclusionEntry;
  conclusionTitle: ConclusionTitle;
  titlesForFindings?: SurveyTitles;
  conclusionCategoryTitles: SelectableItem[];
  settings?: SurveySettings;
  onAction: OnSurveyAction;
};

export function ConclusionRow({
  navigation,
  conclusion,
  conclusionTitle,
  titlesForFindings,
  conclusionCategoryTitles,
  settings,
  onAction,
}: RowProps) {
  // With a matching title the text gets one line and the title's name the second; without one the
  // text may use both lines.
  const matched = formSelectableTitles(titlesForFindings).find(
    (item) => item.id === conclusion.ttlId,
  );
  // The entry goes into the route by reference, so what applyConclusionAction writes to it reaches
  // the editor's next read.
  const open = () =>
    navigation.push('WorkplaceSurveyConclusion', {
      title: 'Johtopäätös',
      subtitle: conclusionTitle.title,
      conclusion,
      conclusionTitle,
      titlesForFindings,
      conclusionCategoryTitles,
      ttlId: conclusion.ttlId,
      settings,
      onAction,
    });
  return (
    <View>
      <TouchableHighlight
        testID={`assessment.conclusion.${String(conclusion.conId)}`}
        accessibilityRole="button"
        underlayColor={dc.colorTouchableUnderlay}
        onPress={open}
      >
        <View style={styles.row}>
          <View style={styles.texts}>
            {matched ? (
              <>
                <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
                  {conclusion.text}
                </Text>
                <Text style={styles.titleName} numberOfLines={1} ellipsizeMode="tail">
                  {matched.name}
                </Text>
              </>
            ) : (
              <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
                {conclusion.text}
              </Text>
            )}
          </View>
          <ForwardChevron />
        </View>
      </TouchableHighlight>
      <Hr style={styles.rule} />
    </View>
  );
}

type Props = {
  navigation: SurveyNavigation;
  route: RouteProp<WorkplaceSurveyParamList, 'WorkplaceSurveyConclusionList'>;
};

/** The conclusions of one conclusion title and its sub-titles; "+" asks the server for a new one. */
export function WorkplaceSurveyConclusionList({ navigation, route }: Props) {
  const { titlesForFindings, conclusionCategoryTitles, settings, onAction } = route.params;
  // Opened by name without its records, the list is an empty one.
  const [conclusionTitle] = useState<ConclusionTitle>(
    () => route.params.conclusionTitle ?? { ttlId: '' },
  );
  // The initialiser runs once, so later route params do not rebuild the list, and the array keeps
  // its identity while the screen is mounted.
  const [conclusions] = useState(() => buildConclusionList(conclusionTitle));
  // Changing the array in place gives React nothing to notice; a rising count does.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useRedrawOnReturn(navigation, 'ConclusionList will focus back -> force updating');

  // Created once, so its identity is stable for the reply effect and for editors already open. It
  // also keeps the onAction of the first render.
  const [handleOnAction] = useState(() => (action: SurveyAction) => {
    if (applyConclusionAction(conclusions, action)) {
      redraw();
    }
    // Sent on even when no entry was found, such as after a category change has already removed
    // it.
    onAction(action);
  });

  // The add request bypasses handleOnAction, as there is no conId to look up yet. Nothing joins
  // the list until the reply effect sees the new id.
  useLayoutEffect(() => {
    const ttlId = String(conclusionTitle.ttlId);
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          barTitle={`conclusion-list-buttons-${ttlId}`}
          title={`conclusion-list-buttons-add-${ttlId}`}
          label={accessibilityLabels.addConclusion}
          testID="assessment.conclusions.add"
          iconName="plus"
          onPress={() =>
            onAction({
              action: 'addConclusion',
              ttlId: conclusionTitle.ttlId,
              conclusion: {
                text: '',
                conclusionCategoryTitleId: conclusionTitle.conclusionCategoryTitleId,
                riskFactorId: 0,
              },
            })
          }
        />
      ),
    });
  }, [navigation, conclusionTitle, onAction]);

  useEffect(() => {
    const subscription = questionActionResponse.subscribe((reply: SurveyActionResponse) => {
      // A reply that names another conclusion title is not the answer to this list's "+".
      const otherTitle = hasId(reply?.ttlId as never) && reply.ttlId !== conclusionTitle.ttlId;
      // For a list with ttlId 12, an addConclusion reply with conId 40 and ttlId 12 goes on, while
      // the same reply with ttlId 13 only redraws.
      if (reply?.action !== 'addConclusion' || !hasId(reply.conId) || otherTitle) {
        redraw();
        return;
      }
      devConsole.log(`got action response with conId ${String(reply.conId)}`);
      // A repeated reply for a known conId must not add a second row or open a second editor.
      if (conclusions.some((entry) => entry.conId === reply.conId)) {
        return;
      }
      const created: ConclusionEntry = {
        conId: reply.conId,
        ttlId: conclusionTitle.ttlId,
        conclusionCategoryTitleId: conclusionTitle.conclusionCategoryTitleId,
        text: '',
        riskFactorId: 0,
      };
      // The same object goes into the array and into the route, so the editor works on the list's
      // own entry. It is added before the push, so that actions from the new editor find it.
      conclusions.push(created);
      redraw();
      navigation.push('WorkplaceSurveyConclusion', {
        title: 'Uusi johtopäätös',
        subtitle: conclusionTitle.title,
        conclusion: created,
        conclusionTitle,
        conclusionCategoryTitles,
        titlesForFindings,
        settings,
        onAction: handleOnAction,
      });
    });
    // Without this, each rerun of the effect would leave another subscriber behind.
    return () => subscription.unsubscribe();
  }, [
    conclusions,
    conclusionTitle,
    conclusionCategoryTitles,
    titlesForFindings,
    settings,
    navigation,
    handleOnAction,
  ]);

  // Checked on every render, so removing the last entry brings up the empty screen. The return has
  // to stay below the hooks, which must run in the same order each time.
  if (conclusions.length === 0) {
    return <EmptyListScreen text="Ei johtopäätöksiä" testID="assessment.conclusions.empty" />;
  }
  return (
    <StravelundScrollView>
      {conclusions.map((conclusion) => (
        <ConclusionRow
          key={String(conclusion.conId)}
          navigation={navigation}
          conclusion={conclusion}
          conclusionTitle={conclusionTitle}
          titlesForFindings={titlesForFindings}
          conclusionCategoryTitles={conclusionCategoryTitles}
          settings={settings}
          onAction={handleOnAction}
        />
      ))}
    </StravelundScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dc.marginMedium,
    paddingHorizontal: dc.marginMedium,
  },
  texts: { flex: 1, marginRight: dc.marginSmall },
  text: { fontFamily: dc.fontFamily, fontSize: dc.fontNormal, color: dc.colorLightBlack },
  titleName: { fontFamily: dc.fontFamily, fontSize: dc.fontSmall, color: dc.colorGray },
  rule: { marginLeft: dc.marginMedium },
});
