import { alignedListOf, finiteNumber, listOf, looseText, v, withDefault } from '@/api/decode';
import type { Practitioner } from '@/api/practitionerApi';

/**
 * The parts of the practitioner record that only the profile's screens read, checked as they
 * enter a screen: a part that is missing reads as empty, a member of the wrong type as absent,
 * and a record that cannot be used is left out of its list and reported. Where the position
 * carries the meaning (a cell under its time slot or heading) it keeps its place, drawn empty.
 */

// Labels and headings are texts to show: one the server sends as a number ("8") is its text.
const text = withDefault(looseText, '');
const fiText = withDefault(v.object({ fi: text }), { fi: '' });
const labelOf = withDefault(
  v.object({ i18n: withDefault(v.object({ label: fiText }), { label: { fi: '' } }) }),
  {
    i18n: { label: { fi: '' } },
  },
);
const noIds = () => ({});
const emptyLabel = () => ({ i18n: { label: { fi: '' } } });

// An amount or a date that is missing, or neither text nor number, shows as empty.
const amount = withDefault(looseText, '');

const postingsSchema = withDefault(
  v.object({
    invoiced: amount,
    uninvoiced: amount,
    upcoming: amount,
    upcomingDated: listOf(
      'fee postings',
      // A payout without a readable date keeps its amount, with an empty date.
      v.object({ dt: withDefault(looseText, ''), amount }),
      (raw) => ({ dt: raw.dt }),
      { lenient: true },
    ),
  }),
  { invoiced: '', uninvoiced: '', upcoming: '', upcomingDated: [] },
);

export type FeePostings = v.InferOutput<typeof postingsSchema>;

/** The fee postings, every amount and date as the text the server sent. */
export function feePostings(practitioner: Practitioner): FeePostings {
  return v.parse(postingsSchema, practitioner.postings);
}

const cellSchema = v.object({
  // A rate is read as every number is: numeric text ("50") is the rate.
  provisioning: withDefault(v.nullable(finiteNumber), null),
  provisioning_deficit: v.pipe(v.optional(v.unknown()), v.transform(Boolean)),
  practitioner_slots: v.pipe(v.optional(v.unknown()), v.transform(Boolean)),
});

const emptyCell = () => ({
  provisioning: null,
  provisioning_deficit: false,
  practitioner_slots: false,
});

const provisioningSchema = withDefault(
  v.object({
    i18n: withDefault(v.object({ title: fiText, interpretation: fiText }), {
      title: { fi: '' },
      interpretation: { fi: '' },
    }),
    timeSlots: alignedListOf('booking-rate slots', labelOf, emptyLabel, { lenient: true }),
    weekDates: listOf(
      'booking-rate dates',
      v.object({
        i18n: withDefault(v.object({ label: fiText }), { label: { fi: '' } }),
        provisionings: alignedListOf('booking-rate cells', cellSchema, emptyCell, {
          lenient: true,
        }),
      }),
      noIds,
      { lenient: true },
    ),
  }),
  {
    i18n: { title: { fi: '' }, interpretation: { fi: '' } },
    timeSlots: [],
    weekDates: [],
  },
);

export type BookingRates = v.InferOutput<typeof provisioningSchema>;
export type BookingRateCell = v.InferOutput<typeof cellSchema>;

export function bookingRates(practitioner: Practitioner): BookingRates {
  return v.parse(provisioningSchema, practitioner.provisioning);
}

const gradeCell = v.pipe(
  v.object({ i18n: v.object({ label: v.object({ fi: looseText }) }) }),
  v.transform((cell) => cell.i18n.label.fi),
);
const noLabel = () => '';

// Headings and a row's cells line up by position, and the first row is the one drawn bold:
// nothing of the table is left out, an unusable part stays in its place empty.
const scoreHistorySchema = withDefault(
  v.object({
    headingEntries: alignedListOf('grade headings', gradeCell, noLabel, { lenient: true }),
    resultRows: alignedListOf(
      'grade rows',
      alignedListOf('grade cells', gradeCell, noLabel),
      () => [],
      { lenient: true },
    ),
  }),
  { headingEntries: [], resultRows: [] },
);

/** The grade table as label texts: the headings, and the body row by row. */
export type GradeTable = v.InferOutput<typeof scoreHistorySchema>;

export function gradeTable(practitioner: Practitioner): GradeTable {
  return v.parse(scoreHistorySchema, practitioner.scoreHistory);
}
