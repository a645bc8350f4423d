import {
  asyncScheduler,
  Subject,
  timer,
  type Observable,
  type SchedulerLike,
  type Subscription,
} from 'rxjs';
import { filter } from 'rxjs/operators';

import { devConsole } from '@/api/devConsole';
import type { ServerId } from '@/api/practitionerApi';
import type {
  SurveyActionResponse,
  SurveyAnswer,
  SurveyFinding,
  SurveyQuestion,
} from '@/api/surveyRecords';
import type { MediaUpload, SurveyAction } from '@/surveys/actionTypes';
import {
  findingFlow,
  mediaForAction,
  type PendingPhoto,
  type FindingCommit,
  type FindingUpdate,
} from '@/surveys/assessments/findingFlow';
import { FINDING_TYPE, hasId } from '@/surveys/assessments/findingMerge';
import {
  creationAnswers,
  type CreationQueue,
  type CreationTicket,
} from '@/surveys/assessments/creationQueue';

/** A change of the editor's fields. */
export type FindingChange = { text?: string; location?: string };

export type FindingEditorSessionOptions = {
  question: SurveyQuestion;
  answer?: SurveyAnswer;
  /** The finding to edit; none for a new one. */
  finding?: SurveyFinding;
  onAction: (action: SurveyAction) => void;
  onUploadMediaAction?: (items: MediaUpload[]) => void;
  onFindingCreated?: (finding: SurveyFinding) => void;
  /** Every answer the survey detail broadcasts. */
  replies: Observable<SurveyActionResponse>;
  /** The actions whose post failed outright; without it a failed creation is not noticed. */
  failures?: Observable<SurveyAction>;
  /** Those waiting for a creation's answer; each answer goes to one of them, oldest first. */
  creations?: CreationQueue;
  /** How long a closed editor waits for its creation answer before it drops what it holds. */
  lingerMs?: number;
  scheduler?: SchedulerLike;
};

const LINGER_MS = 120_000;

function nonEmpty(text: string | undefined): boolean {
  return typeof text === 'string' && text.length > 0;
}

/** The "addFinding" of a new finding: an empty finding under the editor's answer. */
export function addFindingAction(question: SurveyQuestion, answer?: SurveyAnswer): SurveyAction {
  const ansId = answer?.ansId;
  return {
    action: 'addFinding',
    qstId: question.qstId,
    qstTypeId: question.qstTypeId,
    ...(answer ? { ansId } : {}),
    finding: {
      ...(answer ? { ansId } : {}),
      findingType: FINDING_TYPE,
      text: '',
      location: '',
      addToConclusions: question.addToConclusions ?? false,
      media: [],
    },
  };
}

/** The "deleteFinding" of the editor's finding. */
export function deleteFindingAction(
  question: SurveyQuestion,
  finding: SurveyFinding,
  answer?: SurveyAnswer,
): SurveyAction {
  return {
    action: 'deleteFinding',
    ...(answer ? { ansId: answer.ansId } : {}),
    qstId: question.qstId,
    qstTypeId: question.qstTypeId,
    finId: finding.finId,
  };
}

/**
 * One open finding editor: its record, its own streams and the release of its commits and
 * photos (see `findingFlow`). Each editor has streams of its own, so two editors open at once
 * never carry each other's changes. Closing commits what the fields hold beyond the last commit;
 * when the finding is still being created, the session stays until the id comes (or a time-out),
 * so that what was held is released to the finding it belongs to.
 */
export class FindingEditorSession {
  private record: SurveyFinding;
  private readonly commits = new Subject<FindingCommit>();
  private readonly photos = new Subject<PendingPhoto[]>();
  private readonly identified = new Subject<SurveyFinding>();
  private readonly creationFailed = new Subject<void>();
  private readonly retry = new Subject<void>();
  private readonly subscriptions: Subscription[] = [];
  private readonly listeners = new Set<() => void>();
  private creating = false;
  /** The "addFinding" this editor handed up last, to know its failure by. */
  private creation: SurveyAction | undefined;
  /** This editor's place among those waiting for an "addFinding" answer. */
  private ticket: CreationTicket | undefined;
  private readonly creations: CreationQueue;
  private closed = false;
  /** The field values that the server has been (or will be) told. */
  private committed: { text: string; location: string };

  constructor(private readonly options: FindingEditorSessionOptions) {
    const { question, finding } = options;
    this.creations = options.creations ?? creationAnswers;
    this.record = finding ?? {
      text: '',
      location: '',
      findingType: FINDING_TYPE,
      addToConclusions: question.addToConclusions === true,
      media: [],
    };
    // One photo list shared by every version of the record, so that photos added by the grid
    // travel in every later commit.
    this.record.media ??= [];
    this.committed = { text: this.record.text ?? '', location: this.record.location ?? '' };

    this.subscriptions.push(
      findingFlow({
        commits: this.commits,
        photos: this.photos,
        identified: this.identified,
        creationFailed: this.creationFailed,
        retry: this.retry,
      }).subscribe((output) => {
        switch (output.kind) {
          case 'addFinding':
            this.creating = true;
            this.creation = addFindingAction(question, options.answer);
            // In the queue before the action goes up: its answer may be broadcast at once.
            this.ticket = this.creations.join((reply) => this.answersCreation(reply));
            options.onAction(this.creation);
            break;
          case 'updateFinding':
            devConsole.log('Finding: updating finding payload');
            options.onAction(output.action);
            break;
          case 'upload':
            devConsole.log('Finding: calling onUploadMediaAction');
            options.onUploadMediaAction?.(output.items);
            break;
        }
      }),
      // Another editor of the question may be waiting too (one closed before its answer came):
      // an answer is this editor's only when the queue hands it to this editor.
      options.replies
        .pipe(
          filter(
            (reply) => this.ticket !== undefined && this.creations.taker(reply) === this.ticket,
          ),
        )
        .subscribe((reply) => this.handleActionResponse(reply)),
    );
    if (options.failures) {
      this.subscriptions.push(
        options.failures
          .pipe(filter((action) => action === this.creation && this.creating && !this.isIdentified))
          .subscribe(() => this.creationRefused()),
      );
    }
    if (hasId(this.record.finId)) {
      this.identified.next(this.record);
    }
  }

  /** The record as the editor shows it. */
  get finding(): SurveyFinding {
    return this.record;
  }

  /** Whether the server knows the finding (the delete button shows from then on). */
  get isIdentified(): boolean {
    return hasId(this.record.finId);
  }

  /** Calls `listener` after every change of the record; answers the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Applies a field change; unless `localOnly`, commits the record with it. */
  updateFinding(change: FindingChange, localOnly: boolean): void {
    const before = this.record;
    this.record = { ...before, ...change };
    this.notify();
    if (localOnly) {
      return;
    }
    const question = this.options.question;
    const payload: FindingUpdate = {
      action: 'updateFinding',
      ansId: before.ansId,
      finId: before.finId,
      findingType: before.findingType,
      qstId: question.qstId,
      qstTypeId: question.qstTypeId,
      finding: {
        finId: this.record.finId,
        ansId: this.record.ansId,
        findingType: this.record.findingType,
        text: this.record.text,
        location: this.record.location,
        addToConclusions: this.record.addToConclusions,
        media: mediaForAction(this.record.media),
      },
    };
    this.committed = { text: this.record.text ?? '', location: this.record.location ?? '' };
    this.commits.next({
      payload,
      meaningful: nonEmpty(change.text) || nonEmpty(change.location),
    });
  }

  /** A field reports its text (left, or 1000 ms after the last keystroke): commit the record's. */
  commitField(field: 'text' | 'location'): void {
    this.updateFinding({ [field]: this.record[field] ?? '' }, false);
  }

  /** Photos from the grid: uploaded once the finding has its id. */
  addPhotos(items: PendingPhoto[]): void {
    this.photos.next(items);
  }

  /** The editor closes: what was typed since the last commit is committed. */
  close(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    const text = this.record.text ?? '';
    const location = this.record.location ?? '';
    if (text !== this.committed.text || location !== this.committed.location) {
      this.updateFinding({ text, location }, false);
    }
    this.listeners.clear();
    // A creation that failed earlier is asked for once more for what is still held.
    this.retry.next();
    if (this.creating && !this.isIdentified) {
      // The held commit and photos still belong to the finding being created.
      this.subscriptions.push(
        timer(
          this.options.lingerMs ?? LINGER_MS,
          this.options.scheduler ?? asyncScheduler,
        ).subscribe(() => this.dispose()),
      );
      return;
    }
    this.dispose();
  }

  /** The finding was deleted: nothing more goes up. */
  discard(): void {
    this.closed = true;
    this.listeners.clear();
    this.dispose();
  }

  private dispose(): void {
    this.creations.leave(this.ticket);
    this.ticket = undefined;
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }

  /**
   * Whether a broadcast answer could be the answer to this editor's creation: an "addFinding" of
   * this question (and of this answer, when the reply names one) while the editor is creating.
   * Which of the editors that could take it does take it is the queue's to say.
   */
  private answersCreation(reply: SurveyActionResponse): boolean {
    if (reply?.action !== 'addFinding' || !this.creating || this.isIdentified) {
      return false;
    }
    const { question, answer } = this.options;
    if (hasId(reply.qstId) && reply.qstId !== question.qstId) {
      return false;
    }
    return !(answer && hasId(answer.ansId) && hasId(reply.ansId) && reply.ansId !== answer.ansId);
  }

  /** The creation failed: the next commit or photo asks again, and so does closing. */
  private creationRefused(): void {
    this.creating = false;
    this.creation = undefined;
    this.creations.leave(this.ticket);
    this.ticket = undefined;
    this.creationFailed.next();
    if (this.closed) {
      // Closed already: what it held is dropped rather than asked for again and again.
      this.dispose();
    }
  }

  private handleActionResponse(reply: SurveyActionResponse): void {
    this.ticket = undefined;
    if (!hasId(reply.finId)) {
      this.creationRefused();
      return;
    }
    const finId = reply.finId as ServerId;
    devConsole.log(`got addFinding response with finId ${finId} and ansId ${String(reply.ansId)}`);
    this.record.finId = finId;
    this.record.ansId = reply.ansId;
    this.notify();
    this.options.onFindingCreated?.(this.record);
    this.identified.next(this.record);
    if (this.closed) {
      this.dispose();
    }
  }
}
