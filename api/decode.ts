import * as v from 'valibot';

import { logError } from '@/api/logging';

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
export function optional<S extends v.GenericSchema>(
  schema: S,
): v.GenericSchema<unknown, v.InferOutput<S> | undefined> {
  // `nullish` alone lets a null through as null: turn it into undefined as documented.
  return v.fallback(
    v.optional(
      v.pipe(
        v.nullable(schema),
        v.transform((value) => value ?? undefined),
      ),
    ),
    undefined,
  ) as never;
}

/** A member that keeps a default (an empty list, false …) when absent or of the wrong type. */
export function withDefault<S extends v.GenericSchema>(schema: S, fallback: v.InferOutput<S>) {
  return v.fallback(schema, fallback as never);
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

type IdsOf = (raw: Record<string, unknown>) => Record<string, unknown>;

const reported = new Set<string>();

/** Forgets which dropped records were reported (tests start anew). */
export function resetDroppedRecordReports(): void {
  reported.clear();
}

function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '?';
}

/** Reports a left-out record once per family and ids; never its texts. */
export function reportDroppedRecord(family: string, ids: Record<string, unknown>): void {
  const idPart = Object.entries(ids)
    .map(([name, value]) => `${name}=${idText(value)}`)
    .join(' ');
  const key = `${family} ${idPart}`;
  if (reported.has(key)) {
    return;
  }
  reported.add(key);
  logError(`Left out an unusable record (${family}${idPart ? `: ${idPart}` : ''})`);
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
      for (const raw of items) {
        const result = v.safeParse(item, raw);
        if (result.success) {
          kept.push(result.output);
        } else {
          const record =
            typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
          reportDroppedRecord(family, ids(record));
        }
      }
      return kept;
    }),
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

export { v };
