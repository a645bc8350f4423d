import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';
import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch, type Reply } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';

import { ExaminationComment } from './ExaminationComment';
import { LaboratoryResults } from './LaboratoryResults';
import type { ExaminationCommentParams } from './routeParams';
import type { PatientExamination } from '@/common/examinationRecords';
import type { ExaminationDetailData } from './summaries';

const DAY = '2024-06-03T07:00:00Z';

/**
 * Builds a ready laboratory result for DAY. The extra fields are spread last and so override the
 * defaults, as with the acknowledged state of row 1 below.
 */
function result(identifier: number, extra: Partial<PatientExamination> = {}): PatientExamination {
  return {
    identifier,
    target: 'laboratory',
    state: 'valmistunut',
    date: DAY,
    readyDate: DAY,
    examinationShortName: ` T${identifier} `,
    result: '5',
    statement: '',
    ...extra,
  };
}

const DATA: ExaminationDetailData = {
  id: 5001,
  ssn: '010180-900X',
  patientName: 'Maija Meikäläinen',
  bvCommentEnabled: true,
  date: DAY,
  state: 'valmistunut',
  target: 'laboratory',
};

let http: RecordingFetch;
/**
 * The server's present rows, read anew at each load. Tests that need other rows must assign them
 * before open, because opening already loads.
 */
let rows: PatientExamination[];
let checkReply: () => Reply | Promise<Reply>;
let banners: (InAppNotification | null)[];

// By default there are two ready rows, 3 and 2, and one acknowledged row, 1. The default
// acknowledgement marks all rows as acknowledged, whichever were sent; a test that needs rows to
// stay ready replaces checkReply.
beforeEach(() => {
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
  http = installRecordingFetch();
  rows = [result(3), result(2), result(1, { state: 'kuitattu' })];
  checkReply = () => {
    rows = rows.map((row) => ({ ...row, state: 'kuitattu' }));
    return { body: {} };
  };
  http.replyAlways((request) =>
    request.url.includes('check-examinations') ? checkReply() : { body: rows },
  );
  banners = [];
});

/** The laboratory view with the comment screen pushed over it as the stack would. */
function Stack({
  data,
  onClose,
}: {
  data: ExaminationDetailData;
  onClose: (changed: boolean) => void;
}) {
  // Undefined means that no comment screen is open. The laboratory view stays mounted either way
  // and keeps its own state beneath the comment screen.
  const [comment, setComment] = useState<ExaminationCommentParams | undefined>(undefined);
  // Each push is a new comment screen.
  const [pushes, setPushes] = useState(0);
  return (
    <>
      <LaboratoryResults
        route={{ params: { data, shouldUpdateExaminationList: onClose } }}
        navigation={{
          push: (_name, params) => {
            setComment(params);
            // The count serves as the React key, so pushing again while a comment screen is still
            // open mounts a new one instead of reusing the old field's text.
            setPushes((count) => count + 1);
          },
        }}
      />
      {comment ? (
        <ExaminationComment
          key={pushes}
          route={{ params: comment }}
          navigation={{ goBack: () => setComment(undefined) }}
        />
      ) : null}
    </>
  );
}

/**
 * Returns once the first load has settled. The close function unmounts the view, which makes it
 * report through onClose, so expectations on onClose come after it.
 */
async function open(data: ExaminationDetailData = DATA) {
  const onClose = jest.fn();
  const subscription = notificationStream.subscribe((banner) => banners.push(banner));
  renderWithProviders(<Stack data={data} onClose={onClose} />);
  await act(() => settle());
  return {
    onClose,
    close: () => {
      screen.unmount();
      subscription.unsubscribe();
    },
  };
}

const checks = () => http.requests.filter((r) => r.url.includes('check-examinations'));
/**
 * Counting these tells whether the view has reloaded: opening makes one load and each reload adds
 * one.
 */
const loads = () => http.requests.filter((r) => r.url.includes('examination-patient'));

/**
 * Throws when the element is absent, so a press also proves that the button is on screen, even
 * where it is expected to do nothing.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

async function answer(button: string) {
  await act(async () => {
    pressAlertButton(button);
    await settle();
  });
}

// Both ready rows start out chosen, so pressing row 2 takes it out of the choice and leaves only
// 3. That gives "1 tulos valittu" and ptrs "3". The number in the row's testID is the result's
// identifier, not its position.
test('loads all results of the patient and acknowledges the chosen ones plainly', async () => {
  const { onClose, close } = await open();
  expect(loads()[0].headers).toMatchObject({ id: '5001', ht: '010180-900X' });
  // The patient is named in the headers, so the address carries no query.
  expect(loads()[0].url).not.toContain('?');
  await press('examination.row.2');
  await press('examinations.laboratory.acknowledge');
  expect(openAlert()).toMatchObject({
    title: '1 tulos valittu',
    message: 'Kuitataanko valittu tulos?\n\nToiminto kuittaa valitut tulokset DynamicHealthissa',
    options: { cancelable: false },
  });
  expect(openAlert().buttons.map((b) => b.text)).toEqual(['Ei', 'Kyllä']);
  await answer('Kyllä');
  const body = JSON.parse(checks()[0].body!);
  expect(body).toEqual({
    id: 5001,
    ht: '010180-900X',
    ptrs: '3',
    kommentti_pvm: expect.any(String),
  });
  // toEqual ignores the order of fields, so the order is checked separately. The list also shows
  // that a plain acknowledgement has no kommentti field when no comment went before it.
  expect(Object.keys(body)).toEqual(['id', 'ht', 'ptrs', 'kommentti_pvm']);
  // The rows came back acknowledged: nothing is chosen, so the buttons do nothing.
  expect(loads()).toHaveLength(2);
  await press('examinations.laboratory.acknowledge');
  expect(shownAlerts()).toHaveLength(1);
  close();
  expect(onClose).toHaveBeenCalledWith(true);
});

// This answer leaves the rows ready, so 3 and 2 are chosen again after each reload and three
// acknowledgements can follow one another. Their kommentti goes from the text, to null, to no
// field at all.
test('acknowledges with a comment from the comment screen, then clears it with the next plain one', async () => {
  checkReply = () => ({ body: {} });
  const { close } = await open();
  await press('examinations.laboratory.comment');
  expect(screen.getByTestId('examinations.comment.results')).toHaveTextContent('T3   T2');
  fireEvent.changeText(screen.getByTestId('examinations.comment.text'), 'Kontrolli 3 kk');
  await press('examinations.comment.send');
  expect(openAlert()).toMatchObject({
    title:
      'Toiminto kuittaa valitut tulokset DynamicHealthissa\nKommentti esitetään asiakkaalle Brontevalinorissa',
    message: 'Lähetetäänkö kommentti?',
    options: { cancelable: false },
  });
  await answer('Kyllä');
  // The comment screen closes itself after the confirmation, which brings the laboratory view back
  // for the next press.
  expect(screen.queryByTestId('examinations.comment.text')).toBeNull();
  expect(JSON.parse(checks()[0].body!)).toMatchObject({ ptrs: '3,2', kommentti: 'Kontrolli 3 kk' });

  await press('examinations.laboratory.acknowledge');
  expect(openAlert().title).toBe('2 tulosta valittu');
  await answer('Kyllä');
  // The first plain acknowledgement after a comment sends an explicit null. The one after it
  // leaves the field out, so the clearing happens once.
  expect(JSON.parse(checks()[1].body!)).toMatchObject({ ptrs: '3,2', kommentti: null });
  await press('examinations.laboratory.acknowledge');
  await answer('Kyllä');
  expect(JSON.parse(checks()[2].body!)).not.toHaveProperty('kommentti');
  close();
});

// An empty text is still a comment: it is sent as an empty string, distinct from both the null
// that clears and the missing field of a plain acknowledgement.
test('an empty comment that is confirmed acknowledges with an empty comment', async () => {
  const { close } = await open();
  await press('examinations.laboratory.comment');
  await press('examinations.comment.send');
  await answer('Kyllä');
  expect(JSON.parse(checks()[0].body!)).toMatchObject({ ptrs: '3,2', kommentti: '' });
  close();
});

// Only commenting depends on bvCommentEnabled. The last press shows that the plain acknowledgement
// still opens its question.
test('without the consumer application the comment button does nothing and says why', async () => {
  const { close } = await open({ ...DATA, bvCommentEnabled: false });
  expect(screen.getByTestId('examinations.laboratory.commentDisabled')).toBeTruthy();
  await press('examinations.laboratory.comment');
  expect(screen.queryByTestId('examinations.comment.text')).toBeNull();
  await press('examinations.laboratory.acknowledge');
  expect(shownAlerts()).toHaveLength(1);
  close();
});

// Three rows with identifiers 7018, 7018 and 7017 count as two results, and ptrs keeps the order
// in which they first appear.
test('rows that share an identifier are counted and sent once', async () => {
  rows = [result(7018), result(7018), result(7017)];
  const { close } = await open();
  await press('examinations.laboratory.acknowledge');
  expect(openAlert().title).toBe('2 tulosta valittu');
  await answer('Kyllä');
  expect(JSON.parse(checks()[0].body!)).toMatchObject({ ptrs: '7018,7017' });
  close();
});

// The rows all lie on 3 June 2024, so 10 June is a valid day that matches none of them, while
// "huomenna" cannot be read as a date. Both must end in the same empty view with its header still
// shown.
test.each`
  case                                | date
  ${'a group date that names no day'} | ${'huomenna'}
  ${'a day without results'}          | ${'2024-06-10T07:00:00Z'}
`('$case shows the empty-list text and no button that could do nothing', async ({ date }) => {
  const { close } = await open({ ...DATA, date });
  expect(screen.getByTestId('examinations.laboratory.empty')).toHaveTextContent('Ei tutkimuksia');
  expect(screen.queryByTestId('examinations.laboratory.acknowledge')).toBeNull();
  expect(screen.queryByTestId('examinations.laboratory.comment')).toBeNull();
  expect(screen.getByTestId('examinations.section.header')).toHaveTextContent(/Laboratorio/);
  close();
});

// Row 2 is taken out before sending, so the later count of 2 can only come from a fresh choice
// after the reload. Leaving still reports a change, because a request was sent even though the
// server refused it.
test('an error answer shows its text, acknowledges nothing and chooses the ready rows afresh', async () => {
  checkReply = () => ({
    body: { error: { i18n: { errorDescription: { fi: 'Ei onnistunut.' } } } },
  });
  const { onClose, close } = await open();
  await press('examination.row.2');
  await press('examinations.laboratory.acknowledge');
  await answer('Kyllä');
  expect(banners).toEqual([{ message: 'Ei onnistunut.', type: 'error' }]);
  expect(screen.queryByTestId('examinations.laboratory.acknowledge.progress')).toBeNull();
  // Both ready rows are chosen again after the reload.
  await press('examinations.laboratory.acknowledge');
  expect(openAlert().title).toBe('2 tulosta valittu');
  close();
  expect(onClose).toHaveBeenCalledWith(true);
});

// Unlike an error answer, a rejected request does not reload by itself: the load count stays at 1
// until the retry button raises it to 2. It also shows a dialog and no banner.
test('a rejected request ends the progress and opens the error dialog, which reloads the rows', async () => {
  checkReply = () => ({ status: 500, body: 'rikki' });
  const { close } = await open();
  await press('examinations.laboratory.acknowledge');
  await answer('Kyllä');
  expect(screen.queryByTestId('examinations.laboratory.acknowledge.progress')).toBeNull();
  expect(openAlert().title).toBe('Jotain meni pieleen.');
  expect(loads()).toHaveLength(1);
  await answer('Yritä uudelleen');
  expect(loads()).toHaveLength(2);
  expect(banners).toEqual([]);
  close();
});

// The reply is held back by an unresolved promise, which keeps the request running while both
// buttons are pressed. Neither may open anything until release is called.
test('presses while the question is open or the request runs do nothing', async () => {
  let release: () => void = () => undefined;
  checkReply = () => new Promise<Reply>((resolve) => (release = () => resolve({ body: {} })));
  const { close } = await open();
  await press('examinations.laboratory.acknowledge');
  await press('examinations.laboratory.acknowledge');
  expect(shownAlerts()).toHaveLength(1);
  await answer('Kyllä');
  expect(screen.getByTestId('examinations.laboratory.acknowledge.progress')).toBeTruthy();
  await press('examinations.laboratory.acknowledge');
  await press('examinations.laboratory.comment');
  expect(shownAlerts()).toHaveLength(1);
  expect(screen.queryByTestId('examinations.comment.text')).toBeNull();
  await act(async () => {
    release();
    await settle();
  });
  expect(checks()).toHaveLength(1);
  expect(screen.queryByTestId('examinations.laboratory.acknowledge.progress')).toBeNull();
  close();
});

// Answering "Ei" sends nothing, so there is no change to report.
test('leaving without an acknowledgement does not reload the list', async () => {
  const { onClose, close } = await open();
  await press('examinations.laboratory.acknowledge');
  await answer('Ei');
  close();
  expect(onClose).toHaveBeenCalledWith(false);
  expect(checks()).toHaveLength(0);
});

describe('a comment whose acknowledgement fails', () => {
  // Each case gives a name, the failing answer and what follows the failure. A rejected request
  // has a dialog that must be answered before going on, while an error answer only leaves a banner
  // to check.
  test.each<[string, () => Reply, () => Promise<void>]>([
    ['a rejected request', () => ({ status: 500, body: 'rikki' }), () => answer('Yritä uudelleen')],
    [
      'an error answer',
      () => ({ body: { error: { i18n: { errorDescription: { fi: 'Ei onnistunut.' } } } } }),
      async () => {
        expect(banners).toEqual([{ message: 'Ei onnistunut.', type: 'error' }]);
      },
    ],
  ])('after %s is in the comment field again, to be sent again', async (_, failure, onFailure) => {
    // Takes effect for the first sending only; it is replaced below before the second, so the same
    // comment fails once and then succeeds.
    checkReply = failure;
    const { close } = await open();
    await press('examinations.laboratory.comment');
    fireEvent.changeText(screen.getByTestId('examinations.comment.text'), 'Kontrolli 3 kk');
    await press('examinations.comment.send');
    await answer('Kyllä');
    await onFailure();
    // The comment screen is gone even though the sending failed, so the text seen below was kept
    // outside that screen.
    expect(screen.queryByTestId('examinations.comment.text')).toBeNull();

    checkReply = () => ({ body: {} });
    await press('examinations.laboratory.comment');
    expect(screen.getByTestId('examinations.comment.text').props.value).toBe('Kontrolli 3 kk');
    await press('examinations.comment.send');
    await answer('Kyllä');
    // Both requests carry the full text: the second sending needed no retyping.
    expect(checks().map((check) => JSON.parse(check.body!).kommentti)).toEqual([
      'Kontrolli 3 kk',
      'Kontrolli 3 kk',
    ]);

    // Sent: the next comment starts empty.
    await press('examinations.laboratory.comment');
    expect(screen.getByTestId('examinations.comment.text').props.value).toBe('');
    close();
  });

  // Follows one draft through a failed comment, a failed plain acknowledgement, a declined sending
  // and finally a plain acknowledgement that succeeds. Only the last may empty the field.
  test('stays through a failed plain acknowledgement and goes with a successful one', async () => {
    checkReply = () => ({ status: 500, body: 'rikki' });
    const { close } = await open();
    await press('examinations.laboratory.comment');
    fireEvent.changeText(screen.getByTestId('examinations.comment.text'), 'Soita minulle');
    await press('examinations.comment.send');
    await answer('Kyllä');
    // Closes the error dialog without choosing the retry, so the draft has to survive without a
    // reload being asked for.
    await answer('Peruuta');

    await press('examinations.laboratory.acknowledge');
    await answer('Kyllä');
    await answer('Peruuta');
    await press('examinations.laboratory.comment');
    expect(screen.getByTestId('examinations.comment.text').props.value).toBe('Soita minulle');
    await press('examinations.comment.send');
    // Declining the question is not a sending, so it neither uses up the draft nor acknowledges
    // anything.
    await answer('Ei');

    checkReply = () => ({ body: {} });
    await press('examinations.laboratory.acknowledge');
    await answer('Kyllä');
    await press('examinations.laboratory.comment');
    // The draft was never sent successfully, yet it is dropped: a successful plain acknowledgement
    // ends it as well.
    expect(screen.getByTestId('examinations.comment.text').props.value).toBe('');
    close();
  });
});
