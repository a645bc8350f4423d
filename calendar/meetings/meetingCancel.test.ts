/*
 * Drives the cancellation pipeline through a recorded fetch and checks which channel each outcome
 * lands on. A test queues its replies, starts listening, pushes a request into
 * `meetingCancelRequests`, flushes, and then compares what was gathered. The replies and listeners
 * have to be in place before the push, because the pipeline calls the API inside `next` and the
 * channels replay nothing. The subjects live at module level and are shared by the tests, so each
 * test ends by unsubscribing its listeners.
 */
import { HttpError } from '@/api/httpError';
import { installRecordingFetch } from '@/test/recordingFetch';

import {
  meetingCancelFailures,
  meetingCancelInProgress,
  meetingCancelRejections,
  meetingCancelRequests,
} from './meetingCancel';
import { meetingCanceled } from './meetingCanceled';

const CANCEL_PATH = '/v1/quorvid-mobile/v2/practitioner/calendar/cancel-meeting';

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * an answer that waits on no timer has passed through the pipeline when this resolves.
 */
function flush() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The arrays in `seen` are filled in place, so a test can read them again after a second request
 * and finds the earlier entries still there.
 */
function listen() {
  const seen = {
    canceled: [] as unknown[],
    canceledErrors: [] as unknown[],
    failures: [] as string[],
    rejections: [] as unknown[],
    progress: [] as boolean[],
  };
  const subscriptions = [
    meetingCanceled.subscribe({
      next: (answer) => seen.canceled.push(answer),
      // An error would end this subject for good; recording it lets the rejection test prove that
      // none was sent.
      error: (error) => seen.canceledErrors.push(error),
    }),
    meetingCancelFailures.subscribe((outcome) => seen.failures.push(outcome.message)),
    meetingCancelRejections.subscribe((outcome) => seen.rejections.push(outcome.error)),
    meetingCancelInProgress.subscribe((flag) => seen.progress.push(flag)),
  ];
  return { seen, stop: () => subscriptions.forEach((s) => s.unsubscribe()) };
}

test('a successful cancellation is posted once on meetingCanceled, with the body of the request', async () => {
  const fetch = installRecordingFetch();
  fetch.reply({ body: { ok: true } });
  const { seen, stop } = listen();
  meetingCancelRequests.next({ practitioner_id: 12, meeting_id: 'm1' });
  await flush();
  // Several listeners hang on the results here, besides the module's own subscription, yet
  // `share()` keeps it to one call.
  expect(fetch.requests).toHaveLength(1);
  expect(fetch.last().url).toContain(CANCEL_PATH);
  expect(JSON.parse(fetch.last().body ?? '')).toEqual({ practitioner_id: 12, meeting_id: 'm1' });
  expect(seen).toMatchObject({
    canceled: [{ ok: true }],
    failures: [],
    rejections: [],
    progress: [true, false],
  });
  stop();
});

// The promise resolves in this case: the error sits in the body, so `apiErrorText` decides the
// outcome and `catchError` is not involved.
test('an error answer goes to the failures with its Finnish text, not to meetingCanceled', async () => {
  const fetch = installRecordingFetch();
  fetch.reply({ body: { error: { i18n: { errorDescription: { fi: 'Ei voi perua.' } } } } });
  const { seen, stop } = listen();
  meetingCancelRequests.next({ practitioner_id: 12, meeting_id: 'm1' });
  await flush();
  expect(seen).toMatchObject({
    canceled: [],
    failures: ['Ei voi perua.'],
    progress: [true, false],
  });
  stop();
});

// `apiErrorText` must not return undefined for an error without a text, since undefined counts as
// canceled; an empty result falls through `||` to the translated fallback.
test('an error answer without a Finnish text goes to the failures as "Jotain meni pieleen."', async () => {
  const fetch = installRecordingFetch();
  fetch.reply({ body: { error: {} } });
  const { seen, stop } = listen();
  meetingCancelRequests.next({ practitioner_id: 12, meeting_id: 'm1' });
  await flush();
  expect(seen).toMatchObject({ canceled: [], failures: ['Jotain meni pieleen.'] });
  stop();
});

// `catchError` sits inside the `switchMap`, on the single call. Placed on the outer stream it
// would complete the pipeline after the first rejection, and the second request would go
// unanswered.
test('a rejected request ends the busy state and leaves every channel open for the next one', async () => {
  const fetch = installRecordingFetch();
  fetch.reply({ status: 500, body: 'boom' }, { body: { ok: 'second' } });
  const { seen, stop } = listen();

  meetingCancelRequests.next({ practitioner_id: 12, meeting_id: 'm1' });
  await flush();
  expect(seen.rejections).toHaveLength(1);
  expect(seen.rejections[0]).toBeInstanceOf(HttpError);
  expect(seen.progress).toEqual([true, false]);
  expect(seen.canceledErrors).toEqual([]);

  meetingCancelRequests.next({ practitioner_id: 12, meeting_id: 'm1' });
  await flush();
  expect(seen.canceled).toEqual([{ ok: 'second' }]);
  // The list spans both requests: a true and false pair for the rejected one, then a pair for the
  // successful one.
  expect(seen.progress).toEqual([true, false, true, false]);
  stop();
});

test('the answer of an older pending request is dropped for a newer one', async () => {
  const fetch = installRecordingFetch();
  // Replaced by the real resolver only when the first reply is asked for, which is why the call to
  // it comes after a flush.
  let answerFirst: (value: unknown) => void = () => undefined;
  fetch.reply(
    () => new Promise((resolve) => (answerFirst = () => resolve({ body: { which: 'first' } }))),
    { body: { which: 'second' } },
  );
  const { seen, stop } = listen();
  meetingCancelRequests.next({ practitioner_id: 12, meeting_id: 'm1' });
  meetingCancelRequests.next({ practitioner_id: 12, meeting_id: 'm2' });
  await flush();
  answerFirst(undefined);
  await flush();
  // Both requests went out: `switchMap` drops the older answer but does not keep the older call
  // from being made.
  expect(fetch.requests).toHaveLength(2);
  expect(seen.canceled).toEqual([{ which: 'second' }]);
  stop();
});

// The pipeline's own subscription keeps `share()` connected. Without it, `detail.stop()` would
// remove the last subscriber of the results and the pending answer would be lost.
test('an answer still reaches meetingCanceled after every detail has stopped listening', async () => {
  const fetch = installRecordingFetch();
  fetch.reply({ body: { ok: true } });
  const calendar: unknown[] = [];
  const subscription = meetingCanceled.subscribe((answer) => calendar.push(answer));
  const detail = listen();
  meetingCancelRequests.next({ practitioner_id: 12, meeting_id: 'm1' });
  detail.stop();
  await flush();
  expect(calendar).toEqual([{ ok: true }]);
  subscription.unsubscribe();
});
