import { defer, EMPTY, merge, mergeMap, of, type Observable } from 'rxjs';
import { map } from 'rxjs/operators';

import type { ServerId } from '@/api/practitionerApi';
import type { SurveyFinding, SurveyMedia } from '@/api/surveyRecords';
import type { MediaUpload, SurveyAction } from '@/surveys/actionTypes';
import { hasId } from '@/surveys/assessments/findingMerge';

/** A photo as the grid hands it to the editor: a new finding's photo has no `finId` yet. */
export type PendingPhoto = Omit<MediaUpload, 'finId'> & { finId?: ServerId; ansId?: ServerId };

/** A photo released for upload, with the finding (and answer) it belongs to. */
export type ReleasedPhoto = MediaUpload & { ansId?: ServerId };

/** An "updateFinding" as the editor hands it up. */
export type FindingUpdate = SurveyAction & {
  action: 'updateFinding';
  ansId?: ServerId;
  finId?: ServerId;
  finding: SurveyFinding;
};

/** A commit of the editor: its payload, and whether the change holds any text or location. */
export type FindingCommit = { payload: FindingUpdate; meaningful: boolean };

/** What the release of one editor hands on, in order. */
export type FindingFlowOutput =
  | { kind: 'addFinding' }
  | { kind: 'updateFinding'; action: FindingUpdate }
  | { kind: 'upload'; items: ReleasedPhoto[] };

export type FindingFlowInputs = {
  commits: Observable<FindingCommit>;
  photos: Observable<PendingPhoto[]>;
  /** The editor's finding, once it has its id (at start, or from the creation answer). */
  identified: Observable<SurveyFinding>;
  /** The creation request was answered with an error: the next commit or photo asks again. */
  creationFailed: Observable<void>;
  /** Asks again for a finding that holds changes while no creation is under way. */
  retry?: Observable<void>;
};

type Event =
  | { kind: 'commit'; commit: FindingCommit }
  | { kind: 'photos'; items: PendingPhoto[] }
  | { kind: 'identified'; finding: SurveyFinding }
  | { kind: 'creationFailed' }
  | { kind: 'retry' };

function stampPayload(payload: FindingUpdate, finding: SurveyFinding): FindingUpdate {
  if (hasId(payload.finId)) {
    return payload;
  }
  return {
    ...payload,
    ansId: finding.ansId,
    finId: finding.finId,
    finding: { ...payload.finding, finId: finding.finId, ansId: finding.ansId },
  };
}

function stampItems(items: PendingPhoto[], finding: SurveyFinding): ReleasedPhoto[] {
  return items.map((item) =>
    hasId(item.finId)
      ? (item as ReleasedPhoto)
      : { ...item, finId: finding.finId as ServerId, ansId: finding.ansId },
  );
}

/**
 * The release of one finding editor. A finding without an id is created lazily: the first commit
 * with a text or location, or the first photo, asks for it once; until the id is known the latest
 * commit and every photo are held, and the identification releases them stamped with the id
 * (the commit first). Once identified, each commit and photo goes at once, and each exactly once.
 */
export function findingFlow(inputs: FindingFlowInputs): Observable<FindingFlowOutput> {
  return defer(() => {
    let identified: SurveyFinding | undefined;
    let creating = false;
    let heldPayload: FindingUpdate | undefined;
    let heldPhotos: PendingPhoto[] = [];

    const askToCreate = (): FindingFlowOutput[] => {
      if (creating) {
        return [];
      }
      creating = true;
      return [{ kind: 'addFinding' }];
    };

    const handle = (event: Event): FindingFlowOutput[] => {
      switch (event.kind) {
        case 'commit': {
          const { payload, meaningful } = event.commit;
          if (identified) {
            return [{ kind: 'updateFinding', action: stampPayload(payload, identified) }];
          }
          if (!creating && !meaningful) {
            // Nothing worth creating a finding for; a commit held earlier gives way to it.
            if (heldPayload) {
              heldPayload = payload;
            }
            return [];
          }
          heldPayload = payload;
          return askToCreate();
        }
        case 'photos': {
          if (event.items.length === 0) {
            return [];
          }
          if (identified) {
            return [{ kind: 'upload', items: stampItems(event.items, identified) }];
          }
          heldPhotos = [...heldPhotos, ...event.items];
          return askToCreate();
        }
        case 'identified': {
          if (identified || !hasId(event.finding.finId)) {
            return [];
          }
          identified = event.finding;
          const released: FindingFlowOutput[] = [];
          if (heldPayload) {
            released.push({ kind: 'updateFinding', action: stampPayload(heldPayload, identified) });
            heldPayload = undefined;
          }
          if (heldPhotos.length > 0) {
            released.push({ kind: 'upload', items: stampItems(heldPhotos, identified) });
            heldPhotos = [];
          }
          return released;
        }
        case 'creationFailed':
          creating = false;
          return [];
        case 'retry':
          return !identified && (heldPayload || heldPhotos.length > 0) ? askToCreate() : [];
      }
    };

    return merge(
      inputs.identified.pipe(map((finding): Event => ({ kind: 'identified', finding }))),
      inputs.commits.pipe(map((commit): Event => ({ kind: 'commit', commit }))),
      inputs.photos.pipe(map((items): Event => ({ kind: 'photos', items }))),
      inputs.creationFailed.pipe(map((): Event => ({ kind: 'creationFailed' }))),
      (inputs.retry ?? EMPTY).pipe(map((): Event => ({ kind: 'retry' }))),
    ).pipe(mergeMap((event) => of(...handle(event))));
  });
}

/** A photo record as it travels in an action: without its device-side image source. */
export function mediaForAction(media: SurveyMedia[] | undefined): SurveyMedia[] {
  return (media ?? []).map((entry) => {
    const copy = { ...entry };
    delete copy.sourceWithToken;
    return copy;
  });
}
