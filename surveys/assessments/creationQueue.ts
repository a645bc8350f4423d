import type { SurveyActionResponse } from '@/api/surveyRecords';

/** One waiter for the answer to a create: which broadcast answers it could take for its own. */
export type CreationTicket = { readonly accepts: (reply: SurveyActionResponse) => boolean };

/**
 * Those waiting for the answer to a create they sent, oldest first. The survey detail broadcasts
 * every answer to every listener, and an answer does not say which of several equal requests it
 * answers: each answer goes to exactly one waiter, the oldest that accepts it, however many
 * listeners ask about it.
 */
export class CreationQueue {
  private readonly waiting: CreationTicket[] = [];
  /** Who took each answer already seen (null: nobody); an answer is handed out only once. */
  private readonly takers = new WeakMap<object, CreationTicket | null>();

  /** Starts waiting at the end of the queue. */
  join(accepts: (reply: SurveyActionResponse) => boolean): CreationTicket {
    const ticket: CreationTicket = { accepts };
    this.waiting.push(ticket);
    return ticket;
  }

  /** Stops waiting (the create failed, or its waiter closed). */
  leave(ticket: CreationTicket | undefined): void {
    const index = ticket ? this.waiting.indexOf(ticket) : -1;
    if (index >= 0) {
      this.waiting.splice(index, 1);
    }
  }

  /** Whether `ticket` still waits. */
  has(ticket: CreationTicket | undefined): boolean {
    return ticket !== undefined && this.waiting.includes(ticket);
  }

  /**
   * The waiter an answer belongs to; the first question about an answer decides and takes that
   * waiter out of the queue, later questions about the same answer get the same waiter.
   */
  taker(reply: SurveyActionResponse): CreationTicket | undefined {
    if (typeof reply !== 'object' || reply === null) {
      return undefined;
    }
    if (this.takers.has(reply)) {
      return this.takers.get(reply) ?? undefined;
    }
    const taker = this.waiting.find((ticket) => ticket.accepts(reply));
    this.leave(taker);
    this.takers.set(reply, taker ?? null);
    return taker;
  }
}

/** The one queue of the app: the answers it hands out are the survey detail's broadcasts. */
export const creationAnswers = new CreationQueue();
