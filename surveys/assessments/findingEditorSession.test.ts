/*
 * Drives finding editor sessions through rxjs subjects that play the survey detail's broadcasts,
 * and records what each session hands to its callbacks. A test types and commits as the user
 * would, then pushes an answer or a failed action as the server side would. Subjects deliver
 * synchronously, so the assertions can follow at once without waiting. Commits and photos made
 * before the finding has an id are expected only after the answer that brings it. The last group
 * hands two editors the same broadcasts and queue, so that they compete for the answers.
 */
import { Subject } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { devConsole } from '@/api/devConsole';
import type { SurveyActionResponse, SurveyFinding, SurveyQuestion } from '@/api/surveyRecords';
import type { MediaUpload, SurveyAction } from '@/surveys/actionTypes';
import { CreationQueue } from '@/surveys/assessments/creationQueue';
import { FindingEditorSession } from '@/surveys/assessments/findingEditorSession';
import type { PendingPhoto } from '@/surveys/assessments/findingFlow';

// The first test asserts the logged text, so `log` has to be a mock function and not just a
// silenced one.
jest.mock('@/api/devConsole', () => ({ devConsole: { log: jest.fn(), error: jest.fn() } }));

const question: SurveyQuestion = {
  qstId: 7,
  qstTypeId: 2,
  question: 'Melu',
  addToConclusions: true,
};

/**
 * Photos differ in `localPath` alone, which is what the upload assertions tell them apart by.
 */
const photo = (localPath: string): PendingPhoto => ({
  localPath,
  mimeType: 'image/jpeg',
  data: 'data:image/jpeg;base64,QUJD',
});

/**
 * What editors of one survey detail have in common. Passing the same object to two `setUp` calls
 * makes both hear each answer and queue for it together.
 */
type Shared = {
  replies: Subject<SurveyActionResponse>;
  failures: Subject<SurveyAction>;
  /**
   * A queue made per test replaces the app-wide default; a ticket left waiting there by one test
   * could take an answer meant for a later one.
   */
  creations: CreationQueue;
};

const shared = (): Shared => ({
  replies: new Subject<SurveyActionResponse>(),
  failures: new Subject<SurveyAction>(),
  creations: new CreationQueue(),
});

// Each editor hears its own broadcasts unless a test hands two of them the same ones.
function setUp(
  more: { finding?: SurveyFinding; answer?: { ansId: number; text?: string } } = {},
  { replies, failures, creations }: Shared = shared(),
) {
  // Holds the very objects the session handed up, not copies. The failure tests need this, since
  // the session recognises its failed creation by object identity.
  const actions: SurveyAction[] = [];
  const uploads: MediaUpload[][] = [];
  const created: SurveyFinding[] = [];
  const session = new FindingEditorSession({
    question,
    ...more,
    onAction: (action) => actions.push(action),
    onUploadMediaAction: (items) => uploads.push(items),
    onFindingCreated: (finding) => created.push(finding),
    replies,
    failures,
    creations,
  });
  // Changes the record locally, as keystrokes do: nothing goes up until `commitField` or `close`
  // runs.
  const type = (text: string) => session.updateFinding({ text }, true);
  return { session, replies, failures, actions, uploads, created, type };
}

const names = (actions: SurveyAction[]) => actions.map((action) => action.action);

describe('a new finding', () => {
  it('is created at the first commit with text and updated with the id of its answer', () => {
    const { session, replies, actions, created, type } = setUp({ answer: { ansId: 10 } });
    type('abc');
    session.commitField('text');
    // The creation carries an empty text although "abc" is already typed; the typed text is held
    // and follows in the update.
    expect(actions).toEqual([
      {
        action: 'addFinding',
        qstId: 7,
        qstTypeId: 2,
        ansId: 10,
        finding: {
          ansId: 10,
          findingType: 'finding',
          text: '',
          location: '',
          addToConclusions: true,
          media: [],
        },
      },
    ]);
    replies.next({ action: 'addFinding', qstId: 7, finId: 41, ansId: 10 });
    expect(session.isIdentified).toBe(true);
    expect(created.map((finding) => finding.finId)).toEqual([41]);
    // The payload was built at commit time, when the record had neither `finId` nor `ansId`. Both
    // ids here come from the answer.
    expect(actions[1]).toMatchObject({
      action: 'updateFinding',
      ansId: 10,
      finId: 41,
      findingType: 'finding',
      qstId: 7,
      qstTypeId: 2,
      finding: { finId: 41, ansId: 10, text: 'abc', location: '' },
    });
    expect(devConsole.log).toHaveBeenCalledWith(
      'got addFinding response with finId 41 and ansId 10',
    );
  });

  it('sends nothing when opened and closed without a commit, or with only empty fields', () => {
    const { session, actions, type } = setUp();
    // An empty string makes the commit not meaningful, so it asks for no creation, and on closing
    // '' still equals the last committed text.
    type('');
    session.commitField('text');
    session.close();
    expect(actions).toEqual([]);
  });

  // The third case is refused because both sides name an answer, 10 and 11. A reply without
  // `ansId` would be accepted.
  it.each([
    ['another action', { action: 'updateFinding', qstId: 7, finId: 41 }],
    ['another question', { action: 'addFinding', qstId: 8, finId: 41 }],
    ['another answer', { action: 'addFinding', qstId: 7, finId: 41, ansId: 11 }],
  ])('does not take the answer to %s for its own', (_c, reply) => {
    const { session, replies, actions, created, type } = setUp({ answer: { ansId: 10 } });
    type('abc');
    session.commitField('text');
    replies.next(reply);
    expect(session.isIdentified).toBe(false);
    expect(created).toEqual([]);
    expect(names(actions)).toEqual(['addFinding']);
  });

  it('uploads every photo taken before the id came, stamped with it, after the held commit', () => {
    const { session, replies, actions, uploads, type } = setUp();
    // A photo by itself already asks for the creation, so the commit and second photo that follow
    // must not ask again.
    session.addPhotos([photo('first.jpg')]);
    type('abc');
    session.commitField('text');
    session.addPhotos([photo('second.jpg')]);
    expect(names(actions)).toEqual(['addFinding']);
    expect(uploads).toEqual([]);
    replies.next({ action: 'addFinding', qstId: 7, finId: 41 });
    expect(names(actions)).toEqual(['addFinding', 'updateFinding']);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].map((item) => [item.localPath, item.finId])).toEqual([
      ['first.jpg', 41],
      ['second.jpg', 41],
    ]);
  });

  it('asks again after the creation was refused, so that text typed afterwards is kept', () => {
    const { session, replies, actions, type } = setUp();
    type('a');
    session.commitField('text');
    // An "addFinding" answer without a `finId` counts as a refusal: the session stops creating and
    // gives up its place in the queue, which lets the next commit ask anew.
    replies.next({ action: 'addFinding', qstId: 7, error: { i18n: {} } });
    type('ab');
    session.commitField('text');
    expect(names(actions)).toEqual(['addFinding', 'addFinding']);
    replies.next({ action: 'addFinding', qstId: 7, finId: 42 });
    expect(actions[2]).toMatchObject({
      action: 'updateFinding',
      finId: 42,
      finding: { text: 'ab' },
    });
  });

  it('asks again when the creation post failed outright, at the next commit or on closing', () => {
    const { session, replies, failures, actions, uploads, type } = setUp();
    session.addPhotos([photo('held.jpg')]);
    // An equal copy is not the action this editor sent, so it is ignored and the creation stays
    // pending; the original object on the next failure ends it.
    failures.next({ ...actions[0] });
    expect(names(actions)).toEqual(['addFinding']);
    failures.next(actions[0]);
    type('later');
    // Closing both commits "later" and signals a retry, yet a single second "addFinding" may
    // result.
    session.close();
    expect(names(actions)).toEqual(['addFinding', 'addFinding']);
    replies.next({ action: 'addFinding', qstId: 7, finId: 43 });
    expect(actions[2]).toMatchObject({
      action: 'updateFinding',
      finId: 43,
      finding: { text: 'later' },
    });
    // The photo was held through the failed creation and goes to the finding that the second one
    // made.
    expect(uploads.flat().map((item) => [item.localPath, item.finId])).toEqual([['held.jpg', 43]]);
  });

  it('commits text typed within the last second on closing and releases it when the id comes', () => {
    // Inside `run`, the timer that `close` starts uses virtual time, so its 120 000 ms pass
    // without a real wait.
    new TestScheduler(() => undefined).run(({ flush }) => {
      const { session, replies, actions, type } = setUp();
      type('abc');
      session.commitField('text');
      type('abcd');
      session.close();
      replies.next({ action: 'addFinding', qstId: 7, finId: 41 });
      flush();
      // "abc" and "abcd" were both held, but just the newer text is released, in one update.
      expect(actions.slice(1).map((action) => (action.finding as SurveyFinding).text)).toEqual([
        'abcd',
      ]);
    });
  });

  it('drops what it holds when no id comes within the wait after closing', () => {
    new TestScheduler(() => undefined).run(({ flush }) => {
      const { session, replies, actions, type } = setUp();
      type('abc');
      session.commitField('text');
      session.close();
      // Runs the linger timer to its end before the answer comes. The session has then
      // unsubscribed and left the queue, so the late id reaches nobody.
      flush();
      replies.next({ action: 'addFinding', qstId: 7, finId: 41 });
      expect(names(actions)).toEqual(['addFinding']);
    });
  });
});

describe('an existing finding', () => {
  // Built anew for each test, because the session takes the passed object itself as its record.
  const existing = (): SurveyFinding => ({
    finId: 5,
    ansId: 10,
    findingType: 'finding',
    text: 'old',
    location: 'Halli',
    media: [{ mediaGuid: 'g1', sourceWithToken: { uri: 'x', headers: {} } }],
  });

  it('commits at once with its own id, photos without their device-side source', () => {
    const { session, actions, type } = setUp({ finding: existing(), answer: { ansId: 10 } });
    type('new');
    session.commitField('text');
    expect(names(actions)).toEqual(['updateFinding']);
    // A commit sends the whole record, so the untouched location "Halli" goes along with the new
    // text.
    expect(actions[0]).toMatchObject({
      finId: 5,
      ansId: 10,
      finding: { text: 'new', location: 'Halli' },
    });
    expect((actions[0].finding as SurveyFinding).media).toEqual([{ mediaGuid: 'g1' }]);
  });

  it('sends a photo alone, and a later commit once: no older commit goes again', () => {
    const { session, actions, uploads, type } = setUp({ finding: existing() });
    type('x');
    session.commitField('text');
    session.addPhotos([photo('p.jpg')]);
    expect(names(actions)).toEqual(['updateFinding']);
    expect(uploads).toHaveLength(1);
  });

  it('commits text typed since the last commit when closing, and nothing when there is none', () => {
    const late = setUp({ finding: existing() });
    late.type('late');
    // "late" differs from the committed "old", so closing commits it. Below, `commitField` has
    // already recorded "x" as committed and closing finds no difference.
    late.session.close();
    expect(late.actions.map((action) => (action.finding as SurveyFinding).text)).toEqual(['late']);

    const unchanged = setUp({ finding: existing() });
    unchanged.type('x');
    unchanged.session.commitField('text');
    unchanged.session.close();
    expect(names(unchanged.actions)).toEqual(['updateFinding']);
  });

  it('keeps its id when an "addFinding" answer of another editor comes', () => {
    const { session, replies, created } = setUp({ finding: existing() });
    // This editor never asked for a creation and holds no ticket, so it passes over the answer
    // without asking the queue.
    replies.next({ action: 'addFinding', qstId: 7, finId: 99 });
    expect(session.finding.finId).toBe(5);
    expect(created).toEqual([]);
  });

  it('sends nothing more after a deletion', () => {
    const { session, actions, type } = setUp({ finding: existing() });
    type('typed');
    // Unlike `close`, `discard` does not compare the fields with the last commit, so "typed" is
    // dropped.
    session.discard();
    expect(actions).toEqual([]);
  });
});

it('keeps the streams of two open editors apart', () => {
  const lower = setUp({ finding: { finId: 5, findingType: 'finding', media: [] } });
  const upper = setUp();
  upper.session.addPhotos([photo('upper.jpg')]);
  upper.type('u');
  upper.session.commitField('text');
  upper.replies.next({ action: 'addFinding', qstId: 7, finId: 41 });
  expect(lower.actions).toEqual([]);
  expect(lower.uploads).toEqual([]);
  expect(upper.uploads.flat().map((item) => item.finId)).toEqual([41]);
});

describe('two new findings of one question, the first editor closed before its answer came', () => {
  // Reduces the updates to pairs of id and text, such as [41, "abc"], to show which finding
  // received which editor's text.
  const texts = (actions: SurveyAction[]) =>
    actions
      .filter((action) => action.action === 'updateFinding')
      .map((action) => [action.finId, (action.finding as SurveyFinding).text]);

  function twoEditors() {
    const broadcasts = shared();
    const first = setUp({}, broadcasts);
    first.type('abc');
    first.session.commitField('text');
    // Closed while creating, the first editor keeps its ticket and stays ahead of the second. Its
    // linger timer is a real one here, cancelled once its answer or failure arrives.
    first.session.close();
    const second = setUp({}, broadcasts);
    second.type('xyz');
    second.session.commitField('text');
    expect([...names(first.actions), ...names(second.actions)]).toEqual([
      'addFinding',
      'addFinding',
    ]);
    return { ...broadcasts, first, second };
  }

  it('gives each answer to one editor, the oldest waiting first', () => {
    const { replies, first, second } = twoEditors();
    // Both tickets accept this answer and both editors ask about it. The first question settles it
    // for the older ticket, and the second editor is told the same taker.
    replies.next({ action: 'addFinding', qstId: 7, finId: 41 });
    expect(texts(first.actions)).toEqual([[41, 'abc']]);
    expect(second.session.isIdentified).toBe(false);
    expect(second.actions).toHaveLength(1);
    replies.next({ action: 'addFinding', qstId: 7, finId: 42 });
    expect(texts(second.actions)).toEqual([[42, 'xyz']]);
    expect(texts(first.actions)).toEqual([[41, 'abc']]);
    expect([first.created, second.created].map((list) => list.map((f) => f.finId))).toEqual([
      [41],
      [42],
    ]);
  });

  it.each([
    ['its post failed', (first: SurveyAction, all: Shared) => all.failures.next(first)],
    [
      'it was answered with an error',
      (first: SurveyAction, all: Shared) => {
        // This error names no action, so no ticket accepts it and the queue stays as it was; the
        // failed action that follows is what removes the first editor.
        all.replies.next({ error: { i18n: { errorDescription: { fi: 'Ei.' } } } });
        all.failures.next(first);
      },
    ],
  ])('passes over the first editor when %s', (_c, fail) => {
    const { first, second, ...all } = twoEditors();
    fail(first.actions[0], all);
    all.replies.next({ action: 'addFinding', qstId: 7, finId: 42 });
    expect(texts(second.actions)).toEqual([[42, 'xyz']]);
    // The first editor was already closed when its creation failed, so its held "abc" is dropped
    // instead of being asked for again.
    expect(texts(first.actions)).toEqual([]);
  });

  it('an answer of another question goes to neither', () => {
    const { replies, first, second } = twoEditors();
    // Refused by both tickets, the answer uses up no place in the queue, and the next one still
    // goes to the first editor.
    replies.next({ action: 'addFinding', qstId: 8, finId: 40 });
    replies.next({ action: 'addFinding', qstId: 7, finId: 41 });
    expect(texts(first.actions)).toEqual([[41, 'abc']]);
    expect(texts(second.actions)).toEqual([]);
  });
});
