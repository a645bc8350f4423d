/*
 * Shows the follow-up actions agreed for one conclusion: a link row with their count, the list
 * screen behind it and an editor for a single one. The conclusion object is shared through the
 * route params and changed in place, so screens show a change when they next render, not through
 * React state. Edits and deletions go from the editor through the list's relay, which updates that
 * object first and then hands the action on. A new one goes the other way: "+" sends the request,
 * and the record is made when the reply brings its id.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { devConsole } from '@/api/devConsole';
import type { ActionPoint, SurveyActionResponse, SurveySettings } from '@/api/surveyRecords';
import { alert } from '@/platform/alert';
import type { OnSurveyAction, SurveyAction } from '@/surveys/actionTypes';
import {
  dueDateLine,
  formatDueDate,
  parseDueDate,
  sortActionPoints,
} from '@/surveys/assessments/actionPoints';
import type { ConclusionEntry } from '@/surveys/assessments/conclusions';
import { hasId } from '@/surveys/assessments/findingMerge';
import type { SurveyNavigation } from '@/surveys/assessments/routeParams';
import { questionActionResponse } from '@/surveys/channels';
import { DateTimePickerRow } from '@/surveys/fields/DateTimePickerRow';
import { InlineTextField } from '@/surveys/fields/InlineTextField';
import { MultilineTextField } from '@/surveys/fields/MultilineTextField';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { EmptyListScreen } from '@/surveys/assessments/blocks';
import { HeaderIconButton } from '@/surveys/HeaderIconButton';
import { ForwardChevron } from '@/surveys/fields/ForwardChevron';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { CountContainer, Hr, StravelundKeyboardAwareScrollView } from '@/ui/layout';
import { CommonText, Count } from '@/ui/texts';
import { useOncePerOpening } from '@/ui/useOncePerOpening';

/**
 * Used both as the link row's text and as the title of the screen it opens, so the two stay the
 * same.
 */
const LIST_TITLE = 'Sovitut jatkotoimenpiteet';

/** The list's relay: an edit is copied into the conclusion's record, a deletion takes it out. */
export function applyActionPointAction(conclusion: ConclusionEntry, action: SurveyAction): void {
  // A conclusion without a list gives index -1, just like an id that is not in the list. Both
  // leave the conclusion untouched, and the caller still passes the action on.
  const points = conclusion.actionPoints;
  const index = points?.findIndex((point) => point.actionPointId === action.actionPointId) ?? -1;
  if (!points || index < 0) {
    return;
  }
  // Taken before the splice below, so that the deletion's log line can still name the id.
  const record = points[index];
  const sent = action.actionPoint as ActionPoint | undefined;
  if (action.action === 'updateActionPoint' && sent) {
    // The fields are copied into the existing record instead of putting the sent object in its
    // place. The record keeps its identity, actionPointId and conId, and whoever already holds it
    // sees the new values.
    record.text = sent.text;
    record.name = sent.name;
    record.email = sent.email;
    record.dueDate = sent.dueDate;
    record.isDone = sent.isDone;
    devConsole.log(`ActionPointList: updated actionPoint ${String(record.actionPointId)} locally`);
  } else if (action.action === 'deleteActionPoint') {
    // Removes the point from the same array, so the link row's count and the list both see the
    // shorter length on their next render. With ids 4, 5 and 6, deleting 5 leaves 4 and 6.
    points.splice(index, 1);
    devConsole.log(`ActionPointList: deleted actionPoint ${String(record.actionPointId)} locally`);
  }
}

/**
 * The count is read from the conclusion on each render, with 0 for a conclusion that has no list
 * yet. Pressing passes on the conclusion object itself, not a copy, which is what lets the list
 * screen's changes show up here.
 */
export function ActionPointsLinkRow({
  navigation,
  conclusion,
  subtitle,
  settings,
  onAction,
}: {
  navigation: SurveyNavigation;
  conclusion: ConclusionEntry;
  subtitle?: string;
  settings?: SurveySettings;
  /**
   * Handed to the list screen as it came; the list adds the local update itself, so wrapping it
   * here as well would apply each action twice.
   */
  onAction: OnSurveyAction;
}) {
  return (
    <TouchableHighlight
      testID="assessment.actionPoints.open"
      accessibilityRole="button"
      underlayColor={dc.colorTouchableUnderlay}
      onPress={() =>
        navigation.push('WorkplaceSurveyActionPointList', {
          title: LIST_TITLE,
          subtitle,
          conclusion,
          settings,
          onAction,
        })
      }
    >
      <View style={styles.linkRow}>
        <CommonText style={styles.grow}>{LIST_TITLE}</CommonText>
        <CountContainer>
          <Count testID="assessment.actionPoints.count">
            {conclusion.actionPoints?.length ?? 0}
          </Count>
        </CountContainer>
        <ForwardChevron />
      </View>
    </TouchableHighlight>
  );
}

/**
 * A row passes its own record to the editor along with the conclusion it belongs to. The name and
 * the due date each take a line of their own and are left out when empty, so a point with just a
 * text is a single line high.
 */
export function ActionPointRow({
  navigation,
  actionPoint,
  conclusion,
  settings,
  onAction,
}: {
  navigation: SurveyNavigation;
  actionPoint: ActionPoint;
  conclusion: ConclusionEntry;
  settings?: SurveySettings;
  /**
   * In the list this is the relay, so what the editor sends updates the conclusion before it goes
   * further.
   */
  onAction: OnSurveyAction;
}) {
  const due = dueDateLine(actionPoint.dueDate);
  return (
    <View>
      <TouchableHighlight
        testID={`assessment.actionPoint.${String(actionPoint.actionPointId)}`}
        accessibilityRole="button"
        underlayColor={dc.colorTouchableUnderlay}
        onPress={() =>
          navigation.push('WorkplaceSurveyActionPoint', {
            title: 'Jatkotoimenpide',
            actionPoint,
            conclusion,
            settings,
            onAction,
          })
        }
      >
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
              {actionPoint.text}
            </Text>
            {actionPoint.name ? <Text style={styles.small}>{actionPoint.name}</Text> : null}
            {due ? <Text style={styles.small}>{due}</Text> : null}
          </View>
          <ForwardChevron />
        </View>
      </TouchableHighlight>
      <Hr style={styles.rule} />
    </View>
  );
}

type ListProps = {
  navigation: SurveyNavigation;
  route: RouteProp<WorkplaceSurveyParamList, 'WorkplaceSurveyActionPointList'>;
};

/** The follow-up actions of one conclusion; "+" asks the server for a new one. */
export function WorkplaceSurveyActionPointList({ navigation, route }: ListProps) {
  const { conclusion, settings, onAction } = route.params;
  // The points live in a mutated object that React does not watch, so bumping this counter is how
  // the screen is made to read them again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Made once, when the screen opens, and bound to the conclusion and onAction of that moment. Its
  // identity never changes, so it does not make the reply effect below subscribe again. The local
  // update comes before the hand-over, so the record is already current when the action leaves.
  const [handleOnAction] = useState(() => (action: SurveyAction) => {
    applyActionPointAction(conclusion, action);
    onAction(action);
  });

  // A layout effect, so the button is in the header before the screen is first painted. "+" calls
  // the plain onAction, not the relay: there is no record to update until the server has given an
  // id.
  useLayoutEffect(() => {
    const conId = String(conclusion.conId);
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          barTitle={`actionPoint-list-buttons-${conId}`}
          title={`actionPoint-list-buttons-add-${conId}`}
          label={accessibilityLabels.addActionPoint}
          testID="assessment.actionPoints.add"
          iconName="plus"
          onPress={() =>
            onAction({
              action: 'addActionPoint',
              conId: conclusion.conId,
              actionPoint: {
                conId: conclusion.conId,
                text: '',
                name: '',
                email: '',
                dueDate: '',
                isDone: false,
              },
            })
          }
        />
      ),
    });
  }, [navigation, conclusion, onAction]);

  // Turns the reply to "+" into a record and opens its editor. Other replies, such as those to
  // edits and deletions, end in a plain redraw, which brings the rows in line with what the relay
  // has already changed in the conclusion.
  useEffect(() => {
    const subscription = questionActionResponse.subscribe((reply: SurveyActionResponse) => {
      // A reply naming another conclusion is not the answer to this list's "+".
      const otherConclusion = hasId(reply?.conId) && reply.conId !== conclusion.conId;
      // Three things must hold for a creation: the right action name, an id for the new point and
      // no other conclusion named. On the list of conclusion 7, a reply with conId 8 just redraws,
      // while one that carries no conId is taken as this list's own.
      if (reply?.action !== 'addActionPoint' || !hasId(reply.actionPointId) || otherConclusion) {
        redraw();
        return;
      }
      devConsole.log(`got action response with actionPointId ${String(reply.actionPointId)}`);
      // An id that is already in the list was handled before; going on would add a second row with
      // the same key and push a second editor.
      if (conclusion.actionPoints?.some((point) => point.actionPointId === reply.actionPointId)) {
        return;
      }
      // Starts with the same blank fields that "+" sent; the id is all that is taken from the
      // reply.
      const created: ActionPoint = {
        actionPointId: reply.actionPointId,
        conId: conclusion.conId,
        text: '',
        name: '',
        email: '',
        dueDate: '',
        isDone: false,
      };
      // A conclusion may have no array before its first point. It is created on the conclusion
      // itself, so that the link row counts the new point too.
      conclusion.actionPoints ??= [];
      conclusion.actionPoints.push(created);
      // The list is refreshed underneath before the editor covers it. The editor gets the relay,
      // so its edits find this record by actionPointId.
      redraw();
      navigation.push('WorkplaceSurveyActionPoint', {
        title: 'Uusi jatkotoimenpide',
        subtitle: conclusion.text,
        actionPoint: created,
        conclusion,
        settings,
        onAction: handleOnAction,
      });
    });
    // Without this, a closed list would keep listening and could push an editor from a screen that
    // is gone.
    return () => subscription.unsubscribe();
  }, [conclusion, settings, navigation, handleOnAction]);

  const points = conclusion.actionPoints ?? [];
  // This return has to stay below the hooks, which must run in the same order on every render. The
  // header's "+" is set by the effect above and so works on an empty list too.
  if (points.length === 0) {
    return <EmptyListScreen text="Ei sovittuja jatkotoimenpiteitä" />;
  }
  // A point without an id falls back to its position in the sorted list as key, for example
  // point-2 for the third row.
  return (
    <StravelundKeyboardAwareScrollView>
      {sortActionPoints(points).map((point, index) => (
        <ActionPointRow
          key={hasId(point.actionPointId) ? String(point.actionPointId) : `point-${index}`}
          navigation={navigation}
          actionPoint={point}
          conclusion={conclusion}
          settings={settings}
          onAction={handleOnAction}
        />
      ))}
    </StravelundKeyboardAwareScrollView>
  );
}

type EditorProps = {
  navigation: SurveyNavigation;
  route: RouteProp<WorkplaceSurveyParamList, 'WorkplaceSurveyActionPoint'>;
};

/** Edits one follow-up action: what, who, e-mail and by when; deletes it. */
export function WorkplaceSurveyActionPoint({ navigation, route }: EditorProps) {
  const { conclusion, settings, onAction } = route.params;
  // The editor works on its own state: the first change spreads the record into a new object, and
  // the one in the list stays as it was until a non-silent update goes through the relay.
  const [actionPoint, setActionPoint] = useState(route.params.actionPoint);
  // Holds the newest values outside the render cycle. A blur that comes right after a keystroke
  // reads them here, even if the state has not been rendered yet.
  const current = useRef(actionPoint);
  // "Poista" in each of two confirmations that a double tap opened deletes once and goes back once.
  const once = useOncePerOpening();

  // Merges a change into the newest values and, unless silent, sends the whole record, not just
  // the changed field. Typing is silent and leaving a field is not: entering "abc" as the name
  // makes three local updates and one action on blur. A picked date is sent at once, as there is
  // no blur to wait for.
  const updateActionPoint = (change: Partial<ActionPoint>, silent: boolean) => {
    const before = current.current;
    const next = { ...before, ...change };
    // Must be set before anything reads the ref again; two changes in a row would otherwise both
    // start from the same old values, and the second would drop the first.
    current.current = next;
    setActionPoint(next);
    if (!silent) {
      onAction({
        action: 'updateActionPoint',
        conId: conclusion.conId,
        actionPointId: before.actionPointId,
        actionPoint: next,
      });
    }
  };

  const actionPointId = String(route.params.actionPoint.actionPointId);
  useLayoutEffect(() => {
    const confirmDelete = () =>
      alert(
        'Jatkotoimenpide',
        'Poistetaanko jatkotoimenpide?',
        [
          { text: 'Peruuta', style: 'cancel' },
          {
            text: 'Poista',
            style: 'destructive',
            onPress: () =>
              once.run(() => {
                // Sent before going back, so the relay has taken the point out of the conclusion
                // by the time the list is in front again.
                onAction({
                  action: 'deleteActionPoint',
                  ansId: undefined,
                  conId: conclusion.conId,
                  actionPointId: route.params.actionPoint.actionPointId,
                });
                navigation.goBack();
              }),
          },
        ],
        { cancelable: false },
      );
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          barTitle={`buttons-actionPoint-${actionPointId}`}
          title={`delete-actionPoint-${actionPointId}`}
          label={accessibilityLabels.deleteActionPoint}
          testID="assessment.actionPoint.delete"
          iconName="trash-o"
          onPress={confirmDelete}
        />
      ),
    });
  }, [navigation, once, actionPointId, conclusion, onAction, route.params.actionPoint]);

  const labels = settings?.actionPoint;
  // Sends the field as it stands in the ref, with a missing value turned into an empty string so
  // that the record always carries the field.
  const commit = (name: 'text' | 'name' | 'email') =>
    updateActionPoint({ [name]: current.current[name] ?? '' }, false);
  return (
    <StravelundKeyboardAwareScrollView>
      <MultilineTextField
        label={labels?.actionPointLabel ?? ''}
        textValue={actionPoint.text}
        onChangeText={(text) => updateActionPoint({ text }, true)}
        onBlur={() => commit('text')}
      />
      <Hr indented />
      <InlineTextField
        label={labels?.nameLabel ?? ''}
        placeholder="Kirjoita"
        textValue={actionPoint.name}
        onChangeText={(name) => updateActionPoint({ name }, true)}
        onBlur={() => commit('name')}
      />
      <Hr indented />
      <InlineTextField
        label={labels?.emailLabel ?? ''}
        placeholder="Kirjoita"
        keyboardType="email-address"
        autoCapitalize="none"
        textValue={actionPoint.email}
        onChangeText={(email) => updateActionPoint({ email }, true)}
        onBlur={() => commit('email')}
      />
      <Hr indented />
      <DateTimePickerRow
        label={labels?.dueDateLabel ?? ''}
        mode="date"
        format="D.M.YYYY"
        selectedDate={parseDueDate(actionPoint.dueDate)}
        onDateSelected={(date) => updateActionPoint({ dueDate: formatDueDate(date) }, false)}
      />
      <Hr indented />
    </StravelundKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dc.marginMedium,
    paddingRight: dc.marginMedium,
  },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: dc.marginMedium },
  text: { fontFamily: dc.fontFamily, fontSize: dc.fontNormal, color: dc.colorLightBlack },
  small: { fontFamily: dc.fontFamily, fontSize: dc.fontSmall, color: dc.colorGray },
  rule: { marginLeft: dc.marginMedium },
});
