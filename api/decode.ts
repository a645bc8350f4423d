import * as v from 'valibot';

import type { ApiErrorResponse } from '@/api/httpError';
import { logError } from '@/api/logging';
import { hasTimeOfDay, serverTimeMs } from '@/platform/time';

/**
 * Answers are checked where they enter, beside each operation's declaration. A member keeps the
 * type the records give it; an optional member of the wrong type reads as absent; a record that
 * cannot be used is left out of its list and reported once, by its ids only; an answer that is
 * not the shape at all rejects with `MalformedAnswerError`, as malformed JSON does.
 */

/** An answer that is not the shape its operation reads. */
export class MalformedAnswerError extends Error {
  constructor(family: string, issue: string) {
    super(`Malformed answer (${family}): ${issue}`);
    this.name = 'MalformedAnswerError';
  }
}

/** An optional member: absent, null or of the wrong type, it reads as undefined. */
export function optional<S extends v.GenericSchema>(schema: S) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value): v.InferOutput<S> | undefined => {
        const result = v.safeParse(schema, value);
        return result.success ? result.output : undefined;
      }),
    ),
  );
}

/** A member that keeps a default (an empty list, false …) when absent or of the wrong type. */
export function withDefault<S extends v.GenericSchema>(schema: S, fallback: v.InferOutput<S>) {
  return v.fallback(schema, fallback as never);
}

/**
 * A record of the server with these members checked and any others kept. A list is no record
 * (the schema library alone would read one as an object with numbered members).
 */
export function recordOf<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
    ),
    v.looseObject(entries),
  );
}

/** A server id: a text or a number. */
export const serverId = v.union([v.string(), v.number()]);

/** A text the server may also send as a number (phone numbers, codes): read as its text. */
export const looseText = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((value) => String(value)),
);

/** A Finnish text record `{ fi }`. */
export const i18nText = v.object({ fi: v.string() });

// Decimal text as JSON writes a number, with white space around it at most.
const NUMERIC_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * A number that can be counted with, read wherever an answer holds a number: the server sends
 * some as their decimal text ("4"), which reads as the number. NaN, the infinities and any other
 * text are not numbers here.
 */
export const finiteNumber = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.regex(NUMERIC_TEXT), v.transform(Number))]),
  v.finite(),
);

/**
 * A length or a count (minutes, results, unread messages): a whole number of 0 or more, also as
 * its decimal text. Anything else (a fraction, a negative number, "NaN") is unreadable: the
 * member reads as absent rather than as 0 or as the fraction, so nothing shows a false figure.
 */
export const wholeCount = v.pipe(finiteNumber, v.integer(), v.minValue(0));

/** A date-time text of the server that names a moment; an empty or unreadable text is not one. */
export const dateTimeText = v.pipe(
  v.string(),
  v.check((text) => {
    try {
      return text.trim() !== '' && Number.isFinite(serverTimeMs(text));
    } catch {
      // The zone conversion of some impossible texts throws instead of giving an invalid date.
      return false;
    }
  }),
);

/**
 * A start (or end) that places a record at a time of the day: a date-time text that names a time
 * of day. A date alone ("2027-01-05") reads as midnight elsewhere, which would put the record at
 * the top of its day; here it is unreadable. Texts that name a day only (a demand's `pvm`) are
 * read with `dateTimeText`.
 */
export const timedDateTimeText = v.pipe(dateTimeText, v.check(hasTimeOfDay));

/** A list of texts: other items are left out; not a list at all, it reads as absent. */
export const textList = optional(
  v.pipe(
    v.array(v.unknown()),
    v.transform((items) => items.filter((item): item is string => typeof item === 'string')),
  ),
);

/** A record of Finnish texts (`i18n`): a member that is not a text record reads as absent. */
export function i18nRecord<const K extends string>(names: readonly K[]) {
  const entries = Object.fromEntries(names.map((name) => [name, optional(i18nText)])) as {
    [N in K]: ReturnType<typeof optional<typeof i18nText>>;
  };
  return optional(recordOf(entries));
}

/** The ids a record is reported by; a record with no id of its own is named by its position. */
type IdsOf = (raw: Record<string, unknown>, position: number) => Record<string, unknown>;

const reported = new Set<string>();
// A hostile answer can carry any number of distinct broken records; the memory of what was
// reported stays bounded all the same.
const REPORTED_LIMIT = 500;
const ID_TEXT_LIMIT = 64;

/** Forgets which dropped records were reported (tests start anew). */
export function resetDroppedRecordReports(): void {
  reported.clear();
}

function idText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return '?';
  }
  const text = String(value).replace(/[\u0000-\u001f\u007f]/g, ' ');
  return text.length > ID_TEXT_LIMIT ? `${text.slice(0, ID_TEXT_LIMIT)}…` : text;
}

/** Reports a left-out record once per family and ids; never its texts. */
export function reportDroppedRecord(family: string, ids: Record<string, unknown>): void {
  const idPart = idsText(ids);
  reportOnce(`${family} ${idPart}`, `Left out an unusable record (${named(family, idPart)})`);
}

function idsText(ids: Record<string, unknown>): string {
  return Object.entries(ids)
    .map(([name, value]) => `${name}=${idText(value)}`)
    .join(' ');
}

/** The family with the record's ids, as the report lines name a record. */
function named(family: string, idPart: string): string {
  return idPart ? `${family}: ${idPart}` : family;
}

/** Logs a line once per key; the memory of what was reported stays bounded. */
function reportOnce(key: string, line: string): void {
  if (reported.has(key)) {
    return;
  }
  if (reported.size >= REPORTED_LIMIT) {
    reported.clear();
  }
  reported.add(key);
  logError(line);
}

/**
 * Reports once per family, member and ids a record that is kept although one of its members
 * cannot be read (a result group whose date names no day); never the member's text.
 */
export function reportUnreadableMember(
  family: string,
  member: string,
  ids: Record<string, unknown>,
): void {
  const idPart = idsText(ids);
  reportOnce(
    `unreadable ${family} ${member} ${idPart}`,
    `Kept a record with an unreadable ${member} (${named(family, idPart)})`,
  );
}

/** Reports once per family and ids that two or more records of a list share their ids. */
export function reportDuplicateRecord(family: string, ids: Record<string, unknown>): void {
  const idPart = idsText(ids);
  reportOnce(
    `duplicate ${family} ${idPart}`,
    `Records share their identifier (${named(family, idPart)})`,
  );
}

/**
 * A list whose unusable items are left out (and reported by `ids`) while the rest are read. Not
 * a list at all, it reads as empty when `lenient`, otherwise the whole answer fails.
 */
export function listOf<S extends v.GenericSchema>(
  family: string,
  item: S,
  ids: IdsOf = (raw) => ({ id: raw.id }),
  options: { lenient?: boolean } = {},
) {
  const base = options.lenient ? v.fallback(v.array(v.unknown()), []) : v.array(v.unknown());
  return v.pipe(
    base,
    v.transform((items: unknown[]) => {
      const kept: v.InferOutput<S>[] = [];
      items.forEach((raw, position) => {
        const result = v.safeParse(item, raw);
        if (result.success) {
          kept.push(result.output);
        } else {
          const record =
            typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
          reportDroppedRecord(family, ids(record, position));
        }
      });
      return kept;
    }),
  );
}

/**
 * A list whose items line up by position with those of another list: the k-th cell of a
 * booking-rate column belongs to the k-th time slot, the k-th cell of a grade row to the k-th
 * heading. Leaving an unusable item out would move every later one under the wrong slot or
 * heading, so it keeps its place as the `empty` item (drawn empty) and is reported once by its
 * position and `ids`. Dropping an item (`listOf`) is allowed only where position carries no
 * meaning. Not a list at all, it reads as empty when `lenient`, otherwise the whole answer fails.
 */
export function alignedListOf<S extends v.GenericSchema>(
  family: string,
  item: S,
  empty: () => v.InferOutput<S>,
  options: { lenient?: boolean; ids?: IdsOf } = {},
) {
  const base = options.lenient ? v.fallback(v.array(v.unknown()), []) : v.array(v.unknown());
  const report = (position: number, raw: unknown) => {
    const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    const idPart = Object.entries({ position, ...options.ids?.(record, position) })
      .map(([name, value]) => `${name}=${idText(value)}`)
      .join(' ');
    // Shares the memory of the reports of records left out, and its bound.
    const key = `aligned ${family} ${idPart}`;
    if (reported.has(key)) {
      return;
    }
    if (reported.size >= REPORTED_LIMIT) {
      reported.clear();
    }
    reported.add(key);
    logError(`Kept an unusable record empty in its place (${family}: ${idPart})`);
  };
  return v.pipe(
    base,
    v.transform((items: unknown[]): v.InferOutput<S>[] =>
      items.map((raw, position) => {
        const result = v.safeParse(item, raw);
        if (result.success) {
          return result.output;
        }
        report(position, raw);
        return empty();
      }),
    ),
  );
}

/** The decoder an operation's `decode` takes: the schema's output, or a MalformedAnswerError. */
export function decodeWith<S extends v.GenericSchema>(
  family: string,
  schema: S,
): (raw: unknown) => v.InferOutput<S> {
  return (raw) => {
    const result = v.safeParse(schema, raw);
    if (!result.success) {
      const issue = result.issues[0];
      const where = issue.path?.map((step) => String(step.key)).join('.') ?? '';
      // The issue's own message can quote the received value: name the member and kind only.
      throw new MalformedAnswerError(family, `${where || 'answer'}: ${issue.kind} ${issue.type}`);
    }
    return result.output;
  };
}

const errorRecord = recordOf({
  i18n: optional(recordOf({ errorDescription: optional(i18nText) })),
});

const actionAnswer = recordOf({
  // An error member of another shape still tells of a failure, only without a readable text.
  error: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => {
        if (value === undefined || value === null) {
          return undefined;
        }
        const result = v.safeParse(errorRecord, value);
        return result.success ? result.output : {};
      }),
    ),
  ),
});

/**
 * The answer of an operation that changes something and may carry an application error: only
 * its `error` is read, so that member is made readable (a text that is not a text record reads
 * as absent), and an answer that is no record at all counts as one without an error.
 */
export function decodeActionAnswer(raw: unknown): ApiErrorResponse & Record<string, unknown> {
  const result = v.safeParse(actionAnswer, raw);
  return result.success ? result.output : {};
}

export { v };
