/*
 * Loads one patient's laboratory results for a day, lets the reader choose rows by pressing them,
 * and sends an acknowledgement of the choice, plain or with a written comment. Row presses,
 * finished comments and server answers all arrive over shared streams that one effect subscribes
 * to, and requests leave over another stream. An answer leads to a reload, which replaces the rows
 * and their selection together. What is drawn lives in React state, while refs hold what press and
 * stream handlers must read at once. The view components below the screen keep no state and draw
 * from their props.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { defer, map, merge, of, Subject, switchMap } from 'rxjs';

import { fetchPractitionerPatientExamination } from '@/api/examinationApi';
import { apiErrorText, hasApiError } from '@/api/httpError';
import { designConstants as dc } from '@/ui/designConstants';
import { LoadingView } from '@/ui/layout';
import { notificationStream } from '@/ui/notificationChannels';
import { t } from '@/ui/translations';

import { confirmAcknowledgement } from './checkChannels';
import { EmptyListTitle } from './EmptyListTitle';
import { ExaminationButton } from './ExaminationButton';
import { examinationCommentStream } from './examinationCommentStream';
import { examinationRowAction } from './examinationRowAction';
import { ExaminationSectionHeader } from './ExaminationSectionHeader';
import {
  buildCheckPayload,
  clearedComment,
  laboratoryCheckErrors,
  laboratoryCheckRequests,
  laboratoryCheckResponses,
  laboratoryDay,
  plainConfirmation,
  selectedIdentifiers,
  selectedRows,
  toggleSelection,
  type CommentValue,
  type LaboratoryDay,
} from './laboratory';
import { reportExaminationFailure } from './loadFailure';
import type { ExaminationComments, PatientExamination } from '@/common/examinationRecords';
import { LaboratoryResultRow } from './ResultRows';
import type { ExaminationCommentParams } from './routeParams';
import type { ExaminationDetailData } from './summaries';

export type LaboratoryNavigation = {
  push(name: 'ExaminationComment', params: ExaminationCommentParams): void;
};

/**
 * The screen calls `shouldUpdateExaminationList` when it goes away, with true once an
 * acknowledgement has been sent, whether or not it succeeded.
 */
export type LaboratoryResultsProps = {
  route: {
    params: {
      data: ExaminationDetailData;
      shouldUpdateExaminationList: (changed: boolean) => void;
    };
  };
  navigation: LaboratoryNavigation;
};

/**
 * `loaded` tells a day that has not been answered yet from a day without results. Both have empty
 * rows, and only the second may show the empty-list text.
 */
type DayState = LaboratoryDay & { loaded: boolean };

/**
 * The group's day of laboratory results with the ready ones chosen, and the two ways of
 * acknowledging the choice: plainly, or with a comment that the patient reads.
 */
export function LaboratoryResults({ route, navigation }: LaboratoryResultsProps) {
  const { data, shouldUpdateExaminationList } = route.params;
  const [day, setDay] = useState<DayState>({ loaded: false, rows: [], comments: new Map() });
  const [inProgress, setInProgress] = useState(false);
  // Raising this number reruns the load effect. A retry needs that because an RxJS stream that has
  // failed is finished and no longer hears `reloads`.
  const [attempt, setAttempt] = useState(0);
  // Created by a lazy initialiser so that one Subject lasts as long as the screen. A new one on
  // each render would change the effects' dependencies and start the load again every time.
  const [reloads] = useState(() => new Subject<void>());
  // The stream handlers are set up once and would otherwise keep seeing the rows of the render
  // that created them.
  const rowsRef = useRef<PatientExamination[]>([]);
  // Lets the plain acknowledgement, defined outside the effect, reach the `send` made inside it.
  // It does nothing until that effect has run.
  const sendRef = useRef<(value: CommentValue) => void>(() => undefined);
  // Refs, not state: presses and answers read them between two drawings.
  const busy = useRef({ inProgress: false, confirming: false });
  const stateChanged = useRef(false);
  // The value sent last; the next plain acknowledgement derives its own value from it through
  // `clearedComment`.
  const comment = useRef<CommentValue>(undefined);
  // What the professional wrote to the patient stays until an acknowledgement succeeds:
  // a failure only reloads the rows, and the text would otherwise be lost with the screen.
  const sending = useRef<string | undefined>(undefined);
  // Handed to the comment screen as its draft, whereas `sending` is the text of the request under
  // way. If "A" fails, "A" is kept here. If a plain acknowledgement fails next, `sending` is
  // undefined and "A" still stays. Any success clears it.
  const unsentComment = useRef<string | undefined>(undefined);

  // The loads: at once, and again after every answer to an acknowledgement.
  useEffect(() => {
    // `switchMap` drops a load still running when a reload arrives, so an older answer cannot
    // overwrite newer rows.
    const subscription = merge(of(undefined), reloads)
      .pipe(
        switchMap(() => defer(() => fetchPractitionerPatientExamination(data.id, data.ssn))),
        map((loaded) => laboratoryDay(loaded, data.date, Date.now())),
      )
      .subscribe({
        next: (next) => setDay({ ...next, loaded: true }),
        error: (error: unknown) =>
          reportExaminationFailure(error, () => setAttempt((count) => count + 1)),
      });
    return () => subscription.unsubscribe();
  }, [attempt, reloads, data.id, data.ssn, data.date]);

  useEffect(() => {
    // The busy flag goes up before the request is emitted because a Subject calls its subscribers
    // synchronously. If an answer came within that call, raising the flag afterwards would leave
    // it up for good. `written` is passed only for a comment the professional typed, so a plain
    // acknowledgement sets `sending` to undefined.
    const send = (value: CommentValue, written?: string) => {
      comment.current = value;
      sending.current = written;
      busy.current.inProgress = true;
      stateChanged.current = true;
      setInProgress(true);
      laboratoryCheckRequests.next(
        buildCheckPayload(data.id, data.ssn, rowsRef.current, value, new Date()),
      );
    };
    // These streams outlive the screen. Without the cleanup an old screen's handlers would stay
    // subscribed, and one finished comment would be sent twice.
    const subscriptions = [
      examinationRowAction.subscribe((pressed) => {
        // The updater form works on the latest rows, so two presses before a redraw both count.
        setDay((previous) => ({ ...previous, rows: toggleSelection(previous.rows, pressed) }));
      }),
      examinationCommentStream.subscribe(({ comment: text }) => send(text, text)),
      laboratoryCheckErrors.subscribe(({ answer }) => {
        notificationStream.next({ message: apiErrorText(answer) ?? '', type: 'error' });
      }),
      laboratoryCheckResponses.subscribe((outcome) => {
        busy.current.inProgress = false;
        setInProgress(false);
        // An acknowledgement can fail in two ways: no usable answer came, or an answer came that
        // carries an API error. Both keep the written text. The first returns early and leaves the
        // reload to the callback given to `reportExaminationFailure`; the second reloads straight
        // away.
        const failed = outcome.kind === 'failed' || hasApiError(outcome.answer);
        if (!failed) {
          unsentComment.current = undefined;
        } else if (sending.current !== undefined) {
          unsentComment.current = sending.current;
        }
        if (outcome.kind === 'failed') {
          reportExaminationFailure(outcome.error, () => reloads.next());
          return;
        }
        // Acknowledged results come back acknowledged; the ready ones are chosen afresh.
        reloads.next();
      }),
    ];
    sendRef.current = send;
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [data.id, data.ssn, reloads]);

  // Presses and the comment read the rows as last drawn.
  useEffect(() => {
    rowsRef.current = day.rows;
  }, [day.rows]);

  // The effect does nothing but return a cleanup, so the list is told when the screen unmounts, or
  // when the callback itself is replaced. The ref is read at that moment and therefore holds the
  // final value.
  useEffect(
    () => () => {
      shouldUpdateExaminationList(stateChanged.current);
    },
    [shouldUpdateExaminationList],
  );

  // True only before the first successful load. Later reloads leave `loaded` set, so the old rows
  // stay visible until the new ones arrive.
  if (!day.loaded) {
    return <LoadingView />;
  }

  const selectedCount = selectedIdentifiers(day.rows).length;
  // A missing flag counts as disabled.
  const commentEnabled = data.bvCommentEnabled === true;
  // A function, not a value, so that it reads the ref at the moment of the press. A value computed
  // while rendering would let a quick second press through.
  const ignoring = () => busy.current.inProgress || busy.current.confirming;

  const acknowledge = () => {
    const count = selectedIdentifiers(rowsRef.current).length;
    if (count === 0 || ignoring()) {
      return;
    }
    // Blocks both buttons while the question is open. Both callbacks below must lower it again, or
    // neither button would react any more.
    busy.current.confirming = true;
    const { title, message } = plainConfirmation(count);
    confirmAcknowledgement(
      title,
      message,
      () => {
        // Lowering this flag and raising `inProgress` inside `send` happen in the same synchronous
        // run, so no press can slip in between.
        busy.current.confirming = false;
        sendRef.current(clearedComment(comment.current));
      },
      () => {
        busy.current.confirming = false;
      },
    );
  };

  const acknowledgeWithComment = () => {
    if (!commentEnabled || selectedRows(rowsRef.current).length === 0 || ignoring()) {
      return;
    }
    // Nothing is sent here. The finished text comes back over `examinationCommentStream`, and the
    // handler in the effect above sends it.
    navigation.push('ExaminationComment', {
      title: data.patientName,
      data: rowsRef.current,
      draft: unsentComment.current,
    });
  };

  return (
    <LaboratoryDayView
      rows={day.rows}
      comments={day.comments}
      date={data.date}
      target={data.target}
      inProgress={inProgress}
      selectedCount={selectedCount}
      commentEnabled={commentEnabled}
      onAcknowledge={acknowledge}
      onAcknowledgeWithComment={acknowledgeWithComment}
    />
  );
}

/**
 * A `selectedCount` of 0 disables both buttons; a false `commentEnabled` disables only the comment
 * button and adds the notice under it.
 */
export type LaboratoryDayViewProps = {
  rows: PatientExamination[];
  comments: ExaminationComments;
  date: string;
  target: string;
  inProgress: boolean;
  selectedCount: number;
  commentEnabled: boolean;
  onAcknowledge: () => void;
  onAcknowledgeWithComment: () => void;
};

/**
 * The day's header, its rows and the two acknowledge buttons. A day without results (none on
 * the group's day, or a group date that names no day) shows the empty-list text instead, and no
 * buttons: with nothing to choose they could never do anything.
 */
export function LaboratoryDayView({
  rows,
  comments,
  date,
  target,
  inProgress,
  selectedCount,
  commentEnabled,
  onAcknowledge,
  onAcknowledgeWithComment,
}: LaboratoryDayViewProps) {
  return (
    <View style={s.day} testID="examinations.laboratory">
      <ExaminationSectionHeader date={date} target={target} />
      {rows.length === 0 ? (
        <EmptyListTitle
          testID="examinations.laboratory.empty"
          title={t('examination_empty_list_title')}
        />
      ) : (
        <LaboratoryDayRows
          rows={rows}
          comments={comments}
          inProgress={inProgress}
          selectedCount={selectedCount}
          commentEnabled={commentEnabled}
          onAcknowledge={onAcknowledge}
          onAcknowledgeWithComment={onAcknowledgeWithComment}
        />
      )}
    </View>
  );
}

/**
 * The index is part of each row's key so that repeated identifiers do not collide: two rows with
 * identifier 7 in the first two places get "7:0" and "7:1". Both buttons receive the same
 * `inProgress`, since one request at a time covers either way of acknowledging.
 */
function LaboratoryDayRows({
  rows,
  comments,
  inProgress,
  selectedCount,
  commentEnabled,
  onAcknowledge,
  onAcknowledgeWithComment,
}: Omit<LaboratoryDayViewProps, 'date' | 'target'>) {
  return (
    <>
      <View style={s.rows}>
        {rows.map((row, index) => (
          <LaboratoryResultRow
            key={`${String(row.identifier)}:${index}`}
            examinationRow={row}
            examinationComments={comments}
            enableRowCheck
          />
        ))}
      </View>
      <ExaminationButton
        testID="examinations.laboratory.acknowledge"
        buttonTitle={t('examination_check')}
        checkingExaminationInProgress={inProgress}
        disabled={selectedCount === 0}
        onPress={onAcknowledge}
      />
      <ExaminationButton
        testID="examinations.laboratory.comment"
        buttonTitle={t('examination_comment_button_title')}
        checkingExaminationInProgress={inProgress}
        disabled={selectedCount === 0 || !commentEnabled}
        onPress={onAcknowledgeWithComment}
      />
      {commentEnabled ? null : (
        <Text style={s.notice} testID="examinations.laboratory.commentDisabled">
          {t('disabled_examination_comment_button_title')}
        </Text>
      )}
    </>
  );
}

const s = StyleSheet.create({
  day: { backgroundColor: dc.colorWhite, paddingBottom: dc.marginMedium },
  rows: { backgroundColor: dc.colorConcrete },
  notice: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontSmall,
    color: dc.colorLightBlack,
    textAlign: 'center',
    width: 200,
    alignSelf: 'center',
  },
});
