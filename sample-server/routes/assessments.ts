/*
 * Keeps uploaded photos, conclusions and follow-up actions in memory and serves the photos back as
 * images. uploadMedia gives each photo a guid, stores its data under it and writes the guid into
 * the matching finding of the survey; the media route later looks the photo up by that guid.
 * applyAssessmentAction edits two lists in the same state and draws ids from the same counter. The
 * remaining routes let tests delay coming uploads and read a log of the past ones.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { assessmentTitleGroup, SEEDED_PHOTO } from '../assessmentData';
import type { SampleState } from '../state';
import type { Json } from '../surveyData';
import type { Family } from './family';

// Both plugins are registered on the shared dayjs object, and timezone builds on utc. Without them
// the .tz call that dates a photo would not exist.
dayjs.extend(utc);
dayjs.extend(timezone);

const V1 = '/v1/quorvid-mobile/v1/practitioner';

type StoredPhoto = { data: string };

type AssessmentsState = {
  /**
   * One counter for photos, conclusions and action points, raised before use: the first id handed
   * out is 70001, and no two kinds share a number.
   */
  nextId: number;
  /** Uploaded photos by their guid. */
  photos: Map<string, StoredPhoto>;
  /** How long each of the next uploads waits before it answers. */
  slowUploads: number[];
  conclusions: Json[];
  actionPoints: Json[];
  /**
   * One inner list for each upload call, holding the ids of its items but not the picture data.
   */
  uploads: Json[][];
};

function assessmentsState(state: SampleState): AssessmentsState {
  state.families.assessments ??= {
    nextId: 70_000,
    photos: new Map(),
    slowUploads: [],
    conclusions: [],
    actionPoints: [],
    uploads: [],
  } satisfies AssessmentsState;
  return state.families.assessments as AssessmentsState;
}

export { assessmentTitleGroup };

/**
 * Ids may come as numbers or text, so 7 matches '7'. A missing first id matches nothing, not even
 * another missing one.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Walks titles depth first: a question's findings, then the titles nested in that question, then
 * those nested in the title itself. Missing lists count as empty. The findings are yielded by
 * reference, so a caller that changes one changes the survey.
 */
function* findingsOf(titles: Json[]): Generator<Json> {
  for (const title of titles) {
    for (const question of (title.questions as Json[] | undefined) ?? []) {
      yield* ((question.findings as Json[] | undefined) ?? []).values();
      yield* findingsOf((question.titles as Json[] | undefined) ?? []);
    }
    yield* findingsOf((title.titles as Json[] | undefined) ?? []);
  }
}

/**
 * Stores the photos of one upload as the server does: each under a new guid, recorded on its
 * finding, answered with the guid for the local path it came with.
 */
export async function uploadMedia(
  state: SampleState,
  findingTitles: (surveyId: unknown) => Json[] | undefined,
  items: Json[],
): Promise<Json[]> {
  const own = assessmentsState(state);
  // Logged before the wait, so a test can see an upload that has not been answered yet.
  own.uploads.push(
    items.map((item) => ({ finId: item.finId, ansId: item.ansId, surveyId: item.surveyId })),
  );
  // Each call takes one delay from the front of the queue, however many photos it carries; an
  // empty queue means no wait.
  const delay = own.slowUploads.shift();
  if (delay) {
    await wait(delay);
  }
  return items.map((item) => {
    own.nextId += 1;
    const mediaGuid = `m${own.nextId}`;
    // Drops a data URL's prefix, so 'data:image/jpeg;base64,AAAA' is kept as 'AAAA', which the
    // media route can decode. Bare base64 passes unchanged.
    const data = String(item.data ?? '').replace(/^data:[^,]*,/, '');
    own.photos.set(mediaGuid, { data });
    // An unknown survey leaves nothing to update, yet the photo is stored and answered with its
    // guid.
    const groups = findingTitles(item.surveyId) ?? [];
    const titles = groups.flatMap((group) => (group.titles as Json[] | undefined) ?? []);
    for (const found of findingsOf(titles)) {
      if (same(found.finId, item.finId)) {
        // The entry with this upload's local path gives way to the one with the guid, so the same
        // photo is not listed twice.
        const media = ((found.media as Json[] | undefined) ?? []).filter(
          (entry) => entry.localPath !== item.localPath,
        );
        media.push({
          mediaGuid,
          finId: item.finId,
          dt: dayjs().tz('Europe/Helsinki').format('YYYY-MM-DD HH:mm:ss'),
        });
        // filter made a new array, so it has to be put back on the finding.
        found.media = media;
      }
    }
    return { localPath: item.localPath, mediaGuid };
  });
}

/** The conclusion and follow-up actions, answered with the ids the app reads; others: none. */
export function applyAssessmentAction(state: SampleState, body: Json): Json | undefined {
  const own = assessmentsState(state);
  const next = () => (own.nextId += 1);
  const action = String(body.action);
  switch (action) {
    case 'addConclusion': {
      const conId = next();
      // The ids come after the spread, so a conId or ttlId inside the sent conclusion cannot
      // replace them.
      own.conclusions.push({ ...((body.conclusion ?? {}) as Json), conId, ttlId: body.ttlId });
      return { action, conId, ttlId: body.ttlId };
    }
    case 'updateConclusion': {
      const target = own.conclusions.find((entry) => same(entry.conId, body.conId));
      if (target) {
        // Only the members sent are overwritten; the others stay. An unknown id changes nothing
        // and gets the same answer.
        Object.assign(target, (body.conclusion ?? {}) as Json);
      }
      return { action, conId: body.conId };
    }
    case 'deleteConclusion':
      own.conclusions = own.conclusions.filter((entry) => !same(entry.conId, body.conId));
      return { action, conId: body.conId };
    case 'addActionPoint': {
      const actionPointId = next();
      own.actionPoints.push({ ...((body.actionPoint ?? {}) as Json), actionPointId });
      return { action, actionPointId, conId: body.conId };
    }
    case 'updateActionPoint': {
      const target = own.actionPoints.find((entry) =>
        same(entry.actionPointId, body.actionPointId),
      );
      if (target) {
        Object.assign(target, (body.actionPoint ?? {}) as Json);
      }
      return { action, actionPointId: body.actionPointId };
    }
    case 'deleteActionPoint':
      own.actionPoints = own.actionPoints.filter(
        (entry) => !same(entry.actionPointId, body.actionPointId),
      );
      return { action, actionPointId: body.actionPointId };
    default:
      // Tells the caller that the action was not handled here.
      return undefined;
  }
}

export const registerAssessmentRoutes: Family = (app, { state }) => {
  // The photos as the image views load them, with the token.
  app.get<{ Params: { size: string; guid: string } }>(
    `${V1}/workplace-survey-media/:size/:guid`,
    { config: { auth: true } },
    async (request, reply) => {
      const stored = assessmentsState(state()).photos.get(request.params.guid);
      // A guid from uploadMedia is in the map; one that starts with 'sample-' falls back to the
      // seeded picture. The size in the path does not change which picture is sent.
      const data =
        stored?.data ?? (request.params.guid.startsWith('sample-') ? SEEDED_PHOTO : undefined);
      // Also true for a photo stored with empty data, which is answered as not found.
      if (!data) {
        return reply.code(404).type('text/plain').send('Not found');
      }
      return reply.type('image/jpeg').send(Buffer.from(data, 'base64'));
    },
  );

  // For the browser tests: the next uploads answer only after these delays, and what was uploaded.
  app.post<{ Body: { delayMs: number; count?: number } }>(
    '/__sample/assessments/slowUploads',
    async (request) => {
      const { delayMs, count = 1 } = request.body;
      const own = assessmentsState(state());
      // Added behind delays still waiting: delayMs 500 with count 2 makes the next two free calls
      // wait half a second each.
      own.slowUploads.push(...Array.from({ length: count }, () => delayMs));
      return { queued: own.slowUploads.length };
    },
  );
  app.get('/__sample/assessments/uploads', async () => assessmentsState(state()).uploads);
};
