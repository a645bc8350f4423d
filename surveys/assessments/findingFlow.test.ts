/*
 * Runs `findingFlow` on RxJS's virtual clock and checks what it emits and in which frame. Each
 * case draws the input streams as marble strings, and `describeOutput` turns each emitted object
 * into a short string, so a case can state kind, text, photo paths and ids compactly. The table
 * keeps creation from failing; the last test covers a refused creation.
 */
import { map } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import type { SurveyFinding } from '@/api/surveyRecords';
import {
  findingFlow,
  type FindingCommit,
  type FindingFlowOutput,
  type PendingPhoto,
} from '@/surveys/assessments/findingFlow';

jest.mock('@/api/devConsole', () => ({ devConsole: { log: jest.fn(), error: jest.fn() } }));

/**
 * The payload carries no `finId`, so an id seen in an output must have been stamped on by the
 * flow. `commit('')` is not meaningful unless the second argument says otherwise.
 */
const commit = (text: string, meaningful = text.length > 0): FindingCommit => ({
  payload: {
    action: 'updateFinding',
    qstId: 7,
    qstTypeId: 2,
    findingType: 'finding',
    finding: { text, location: '', findingType: 'finding', media: [] },
  },
  meaningful,
});

const photo = (localPath: string): PendingPhoto => ({
  localPath,
  mimeType: 'image/jpeg',
  data: 'data:image/jpeg;base64,QUJD',
});

/** An output as a short letter: c create, u:<text>@<finId>, p:<paths>@<finId>. */
function describeOutput(output: FindingFlowOutput): string {
  switch (output.kind) {
    case 'addFinding':
      return 'c';
    case 'updateFinding':
      // Prints the id of the action and the id inside its finding, because the flow has to stamp
      // both: `u:b@41/41`.
      return `u:${output.action.finding.text}@${String(output.action.finId)}/${String(output.action.finding.finId)}`;
    case 'upload':
      return `p:${output.items.map((item) => item.localPath).join('+')}@${output.items
        .map((item) => `${String(item.finId)},${String(item.ansId)}`)
        .join('+')}`;
  }
}

describe('the release of one finding editor, in virtual time', () => {
  let scheduler: TestScheduler;
  beforeEach(() => {
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  const identifiedAs = (finId: number): SurveyFinding => ({
    finId,
    ansId: 10,
    findingType: 'finding',
  });

  // One character is one frame, and a group such as `(up)` emits in order within the frame of its
  // opening bracket. In the first row `a` asks to create at frame 1, `b` replaces it at frame 3,
  // and the id at frame 6 releases only `b`.
  it.each([
    [
      'holds the latest commit until the id comes, asking to create once',
      { commits: '-a-b-----', photos: '---------', identified: '------i--' },
      '-c----u--',
      { u: 'u:b@41/41' },
    ],
    [
      'asks for nothing while only empty commits come',
      { commits: '-e-e-----', photos: '---------', identified: '---------' },
      '---------',
      {},
    ],
    [
      'holds every photo taken before the id, not only the last, and releases them after the commit',
      { commits: '--a------', photos: '-x--y----', identified: '------i--' },
      '-c----(up)',
      { u: 'u:a@41/41', p: 'p:x.jpg+y.jpg@41,10+41,10' },
    ],
    [
      'sends each commit and photo of an identified finding once, never an older commit again',
      { commits: '-a---b---', photos: '---x-----', identified: 'i--------' },
      '-u-p-v---',
      { u: 'u:a@41/41', p: 'p:x.jpg@41,10', v: 'u:b@41/41' },
    ],
    [
      'lets a cleared text held while creating win over the text before it',
      { commits: '-a-e-----', photos: '---------', identified: '-----i---' },
      '-c---u---',
      { u: 'u:@41/41' },
    ],
  ])('%s', (_case, marbles, expected, outputs) => {
    scheduler.run(({ cold, hot, expectObservable }) => {
      const commits = hot(marbles.commits, { a: commit('a'), b: commit('b'), e: commit('') });
      const photos = hot(marbles.photos, { x: [photo('x.jpg')], y: [photo('y.jpg')] });
      const identified = hot(marbles.identified, { i: identifiedAs(41) });
      // `cold('-')` never emits, so a creation once asked for stays under way until the id comes.
      const flow = findingFlow({ commits, photos, identified, creationFailed: cold('-') });
      expectObservable(flow.pipe(map(describeOutput))).toBe(expected, { c: 'c', ...outputs });
    });
  });

  // `a` asks at frame 1, the failure at frame 3 reopens asking, and `b` asks again at frame 5. The
  // id at frame 7 releases `b` alone, since it took the place of `a`.
  it('asks again after a refused creation, at the next commit', () => {
    scheduler.run(({ hot, expectObservable }) => {
      const flow = findingFlow({
        commits: hot('-a---b--', { a: commit('a'), b: commit('b') }),
        photos: hot('--------'),
        identified: hot('-------i', { i: identifiedAs(41) }),
        creationFailed: hot('---f----', { f: undefined }),
      });
      expectObservable(flow.pipe(map(describeOutput))).toBe('-c---c-u', {
        c: 'c',
        u: 'u:b@41/41',
      });
    });
  });
});
