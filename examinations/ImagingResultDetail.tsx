/*
 * Shows one imaging result and lets the user acknowledge it after a confirmation. A confirmed
 * press sends a payload into the request stream, and the outcome comes back through separate
 * response and error streams that the screen listens to while mounted. Refs hold the truth for
 * press handling and for the report on leaving, while the matching state only drives what is
 * drawn. On unmount the caller learns whether an acknowledgement was sent.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiErrorText } from '@/api/httpError';
import { designConstants as dc } from '@/ui/designConstants';
import { notificationStream } from '@/ui/notificationChannels';
import { t } from '@/ui/translations';

import { confirmAcknowledgement } from './checkChannels';
import { ExaminationButton } from './ExaminationButton';
import { ExaminationSectionHeader } from './ExaminationSectionHeader';
import {
  buildImagingCheckPayload,
  imagingCheckErrors,
  imagingCheckRequests,
  imagingCheckResponses,
} from './imaging';
import { reportExaminationFailure } from './loadFailure';
import { isAcknowledged } from '@/common/examinationRecords';
import { ImagingResultRow } from './ResultRows';
import type { ExaminationDetailData } from './summaries';

export type ImagingResultDetailProps = {
  data: ExaminationDetailData;
  shouldUpdateExaminationList: (changed: boolean) => void;
};

/** One imaging result with its report, acknowledged alone and without a comment. */
export function ImagingResultDetail({
  data,
  shouldUpdateExaminationList,
}: ImagingResultDetailProps) {
  const [checkingDisabled, setCheckingDisabled] = useState(() => isAcknowledged(data));
  const [inProgress, setInProgress] = useState(false);
  // Presses read these between two drawings.
  const busy = useRef({ disabled: isAcknowledged(data), inProgress: false, confirming: false });
  // A ref, so that the cleanup on unmount reads the latest value and not the one from the render
  // that created it.
  const stateChanged = useRef(false);
  const [attempt, setAttempt] = useState(0);

  // A changed attempt count drops both subscriptions and makes new ones. It leaves busy untouched,
  // so the button stays disabled after a retry.
  useEffect(() => {
    const subscriptions = [
      imagingCheckErrors.subscribe(({ answer }) => {
        notificationStream.next({ message: apiErrorText(answer) ?? '', type: 'error' });
      }),
      imagingCheckResponses.subscribe((outcome) => {
        // Progress ends here for every outcome, failed or not. Only a failed one opens the error
        // dialog.
        busy.current.inProgress = false;
        setInProgress(false);
        if (outcome.kind === 'failed') {
          // Trying again listens anew; the request is not sent a second time.
          reportExaminationFailure(outcome.error, () => setAttempt((count) => count + 1));
        }
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [attempt]);

  // The report sits in the cleanup, so it is made on leaving. It would also run if the caller
  // passed a different callback, which is why the callback should keep its identity between
  // renders.
  useEffect(
    () => () => {
      shouldUpdateExaminationList(stateChanged.current);
    },
    [shouldUpdateExaminationList],
  );

  // The guard reads the ref because state changes only with the next render: two quick presses
  // would both see the old state and open two questions.
  const acknowledge = () => {
    const state = busy.current;
    if (state.disabled || state.inProgress || state.confirming) {
      return;
    }
    state.confirming = true;
    confirmAcknowledgement(
      t('examination_check_imaging_confirm_title'),
      t('examination_check_info'),
      () => {
        state.confirming = false;
        // Whatever the answer, the result is not acknowledged twice from this screen.
        state.disabled = true;
        state.inProgress = true;
        // Set when the request is sent, not when it succeeds, so leaving after a failed request
        // also reports a change.
        stateChanged.current = true;
        setCheckingDisabled(true);
        setInProgress(true);
        imagingCheckRequests.next(buildImagingCheckPayload(data));
      },
      () => {
        // Declining clears only this flag, so the button can be pressed again and no change is
        // reported.
        state.confirming = false;
      },
    );
  };

  return (
    <View style={s.block} testID="examinations.imaging">
      <ExaminationSectionHeader date={data.date} target={data.target} />
      <ImagingResultRow
        examinationRow={{
          examinationName: data.examinationName,
          statement: data.statement,
          id: data.id,
          ssn: data.ssn,
          date: data.date,
        }}
      />
      <ExaminationButton
        testID="examinations.imaging.acknowledge"
        buttonTitle={t('examination_imaging_check')}
        checkingExaminationInProgress={inProgress}
        disabled={checkingDisabled}
        onPress={acknowledge}
      />
    </View>
  );
}

const s = StyleSheet.create({
  block: { backgroundColor: dc.colorWhite, paddingBottom: dc.marginMedium },
});
