/*
 * Feeds partly broken practitioner records to the readers of fees, booking rates, grades and
 * profile sections, and checks what a screen would be given. The first three parse their part with
 * a schema that fills gaps with empty values. The sections are built from the record's i18n texts
 * instead. Two outcomes are kept apart throughout: lists whose position has a meaning hold a place
 * for a bad entry, while empty sections disappear.
 */
import type { Practitioner } from '@/api/practitionerApi';
import { resetDroppedRecordReports } from '@/api/decode';
import { bookingRates, feePostings, gradeTable } from '@/profile/practitionerParts';
import { profileSections } from '@/profile/profileSections';
import { installRecordingFetch } from '@/test/recordingFetch';

/**
 * The cast lets a test pass parts that break the Practitioner type, as a server reply could.
 */
const record = (parts: Record<string, unknown>) => ({ id: 5001, ...parts }) as Practitioner;

// Unusable records are reported through fetch, so a recording one is installed before each test,
// and the reports of earlier tests are reset.
beforeEach(() => {
  installRecordingFetch();
  resetDroppedRecordReports();
});

describe('fee postings', () => {
  // Numbers become plain text, 4210.5 giving '4210.5', while text such as '860,00 €' passes
  // through with its comma and currency sign.
  test('amounts and dates as the server wrote them, in the order received', () => {
    expect(
      feePostings(
        record({
          postings: {
            invoiced: 4210.5,
            uninvoiced: '860,00 €',
            upcoming: 3120.25,
            upcomingDated: [
              { dt: '15.3.2027', amount: 1800 },
              { amount: 500 },
              { dt: '15.4.2027', amount: '1 320,25' },
            ],
          },
        }),
      ),
    ).toEqual({
      invoiced: '4210.5',
      uninvoiced: '860,00 €',
      upcoming: '3120.25',
      // A payout without its date keeps its place and its amount.
      upcomingDated: [
        { dt: '15.3.2027', amount: '1800' },
        { dt: '', amount: '500' },
        { dt: '15.4.2027', amount: '1 320,25' },
      ],
    });
  });

  // Null, a missing member and an empty list all end as an empty list, so a screen can loop over
  // it without a check.
  test.each([null, undefined, []])('dated payouts of %p give only the total', (upcomingDated) => {
    expect(feePostings(record({ postings: { upcoming: 1, upcomingDated } })).upcomingDated).toEqual(
      [],
    );
  });

  test('no postings at all read as empty values', () => {
    expect(feePostings(record({}))).toEqual({
      invoiced: '',
      uninvoiced: '',
      upcoming: '',
      upcomingDated: [],
    });
  });
});

test('booking rates: a rate as numeric text is the rate; a cell of the wrong type reads as without one, the rest stay in place', () => {
  const rates = bookingRates(
    record({
      provisioning: {
        i18n: { title: { fi: 'Varausaste' } },
        timeSlots: [
          { i18n: { label: { fi: '8–10' } } },
          'rubbish',
          { i18n: { label: { fi: 12 } } },
        ],
        weekDates: [
          {
            i18n: { label: { fi: 'ma' } },
            provisionings: [
              { provisioning: '40', provisioning_deficit: 1 },
              null,
              { provisioning: 75, practitioner_slots: true },
              { provisioning: 'paljon' },
            ],
          },
        ],
      },
    }),
  );
  // The record has no interpretation, so the schema supplies an empty one beside the title that
  // was sent.
  expect(rates.i18n).toEqual({ title: { fi: 'Varausaste' }, interpretation: { fi: '' } });
  // The 'rubbish' slot becomes an empty label instead of vanishing, which keeps '12' in third
  // place above its own column of cells.
  expect(rates.timeSlots.map((slot) => slot.i18n.label.fi)).toEqual(['8–10', '', '12']);
  const marks = rates.weekDates[0].provisionings.map((cell) => [
    cell.provisioning,
    Boolean(cell.provisioning_deficit),
    Boolean(cell.practitioner_slots),
  ]);
  // A cell that is no record at all keeps its place, so the next stays under its own slot.
  expect(marks).toEqual([
    [40, true, false],
    [null, false, false],
    [75, false, true],
    [null, false, false],
  ]);
});

// The unusable row stays as an empty array and the null cell as '', because rows and cells are
// matched to their headings by position.
test('the grade table reads labels as texts, numbers as their text; a cell without one is empty', () => {
  expect(
    gradeTable(
      record({
        scoreHistory: {
          headingEntries: [{ i18n: { label: { fi: 'jakso' } } }, { i18n: {} }],
          resultRows: [
            'rubbish',
            [{ i18n: { label: { fi: '12 kk' } } }, { i18n: { label: { fi: 4 } } }, null],
          ],
        },
      }),
    ),
  ).toEqual({ headingEntries: ['jakso', ''], resultRows: [[], ['12 kk', '4', '']] });
  expect(gradeTable(record({}))).toEqual({ headingEntries: [], resultRows: [] });
});

describe('profile sections', () => {
  // Wraps each value as { fi: value }, the shape in which the section readers look up a text.
  const texts = (i18n: Record<string, unknown>) =>
    profileSections(
      record({ i18n: Object.fromEntries(Object.entries(i18n).map(([k, fi]) => [k, { fi }])) }),
    );

  // Titles drop out for an empty list, degrees for an empty heading, and interests because a plain
  // string is not a list and so joins to an empty body.
  test('in their fixed order, lists joined line by line, empty ones left out', () => {
    expect(
      texts({
        appointmentInstructionsTitle: 'Ohjeet',
        appointmentInstructions: 'Soita.',
        titlesTitle: 'Nimikkeet',
        titles: [],
        languagesTitle: 'Kielet',
        languages: ['suomi', 'ruotsi', 'englanti'],
        degreesTitle: '',
        degrees: ['LL'],
        specialtiesTitle: 'Erikoisalat',
        specialties: ['Yleislääketiede'],
        interestsTitle: 'Kiinnostukset',
        interests: 'not a list',
      }),
    ).toEqual([
      { heading: 'Ohjeet', body: 'Soita.' },
      { heading: 'Kielet', body: 'suomi\nruotsi\nenglanti' },
      { heading: 'Erikoisalat', body: 'Yleislääketiede' },
    ]);
  });

  // The mirror case of degrees above: here the heading is present and the body is what is missing.
  test('instructions without a text are left out even with a heading', () => {
    expect(texts({ appointmentInstructionsTitle: 'Ohjeet', appointmentInstructions: '' })).toEqual(
      [],
    );
  });
});
