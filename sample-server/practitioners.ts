/**
 * The sample practitioners and the tokens that sign them in. Every token here is accepted from
 * the moment the server state is created; the sample strong-authentication page hands them out.
 */

import { sampleDescriptionHtml, samplePostings, sampleScoreHistory } from './profileSamples';

type Text = { fi: string };
type Cell = { i18n: { label: Text } };

export type SamplePractitionerRecord = {
  id: number;
  name: string;
  imageId?: string;
  /**
   * Null in the two records whose assisdentLocations is empty, and set only in the third.
   */
  assisdentEmployeeId: string | null;
  assisdentLocations: number[];
  /**
   * One practitioner can have several accounts, each with its own locations, specialties and edit
   * permission: 5002 has the calendar permission on the first account and not on the second.
   */
  dhUsers: {
    id: string;
    preferredLocationIds: number[];
    specialties: { code: string; i18n: { description: Text } }[];
    calendarEditPermission: boolean;
    shouldUpdateListView: boolean;
  }[];
  /**
   * A text is one string or a list of them: languages, degrees, interests, titles and specialties
   * hold lists, the other members single strings.
   */
  i18n: Record<string, { fi: string | string[] }>;
  score: number;
  scoreHidden: boolean;
  scoreHistory: { headingEntries: Cell[]; resultRows: Cell[][] };
  /**
   * Three plain totals joined with a dated list. Amounts are typed as number or string, so a
   * reader has to settle which it got before calculating with one.
   */
  postings: Record<'invoiced' | 'uninvoiced' | 'upcoming', number | string> & {
    upcomingDated: { dt: string; amount: number | string }[];
  };
  /**
   * A grid of days and time slots. The provisionings of a day carry no key to their slot, so
   * position links them and the list must be as long as timeSlots, four in the sample.
   */
  provisioning: {
    i18n: { title: Text; interpretation: Text };
    timeSlots: Cell[];
    weekDates: {
      i18n: { label: Text };
      provisionings: {
        provisioning: number | null;
        provisioning_deficit: boolean;
        practitioner_slots: boolean;
      }[];
    }[];
  };
};

export type SamplePractitioner = {
  /** Who the sample stands for. */
  role: 'generalPractitioner' | 'occupationalHealth' | 'assisdent';
  /** The access token that signs this practitioner in. */
  token: string;
  /**
   * Its id is what the token leads to in samplePractitionerTokens, so it must differ between
   * practitioners.
   */
  record: SamplePractitionerRecord;
};

/**
 * Wraps a text under the one language key that the Text type has; the helpers below build on it.
 */
const fi = (text: string): Text => ({ fi: text });
const cell = (text: string): Cell => ({ i18n: { label: fi(text) } });
const specialty = (code: string, description: string) => ({
  code,
  i18n: { description: fi(description) },
});

/**
 * The title serves both as the heading and as the sole entry of titles, the description as the
 * sole specialty and as the input of the HTML description. The remaining texts are the same for
 * all three practitioners.
 */
function profileTexts(title: string, description: string) {
  return {
    id: fi('profiili'),
    title: fi(title),
    languagesTitle: fi('Kielet'),
    languages: { fi: ['suomi', 'ruotsi', 'englanti'] },
    degreesTitle: fi('Tutkinnot'),
    degrees: { fi: ['Lääketieteen lisensiaatti'] },
    interestsTitle: fi('Kiinnostuksen kohteet'),
    interests: { fi: ['Ennaltaehkäisevä hoito'] },
    titlesTitle: fi('Nimikkeet'),
    titles: { fi: [title] },
    specialtiesTitle: fi('Erikoisalat'),
    specialties: { fi: [description] },
    descriptionHTML: fi(sampleDescriptionHtml(description)),
    testimonial: fi('Kuuntelen ja etsin ratkaisun yhdessä kanssasi.'),
    appointmentInstructionsTitle: fi('Ohjeet vastaanotolle'),
    appointmentInstructions: fi('Varaa aika ajanvarauksesta tai soita.'),
    profileAnalysis: fi('Asiakkaat arvostavat selkeitä ohjeita.'),
  };
}

/**
 * One object shared by all three records, as provisioning and scoreHistory are: a change made
 * through one practitioner shows in the others.
 */
const postings = samplePostings;

/**
 * The map indexes serve as row and column. Each day gets 40, 75, null and 95, the null leaving
 * 12–14 without a figure. Only row 2, column 3 (ke, 14–16) is marked as a deficit, while column 1
 * (10–12) has practitioner_slots set on all three days.
 */
const provisioning = {
  i18n: {
    title: fi('Varausaste'),
    interpretation: fi('Tummempi väri tarkoittaa korkeampaa varausastetta.'),
  },
  timeSlots: [cell('8–10'), cell('10–12'), cell('12–14'), cell('14–16')],
  weekDates: ['ma', 'ti', 'ke'].map((day, row) => ({
    i18n: { label: fi(day) },
    provisionings: [40, 75, null, 95].map((value, column) => ({
      provisioning: value,
      provisioning_deficit: row === 2 && column === 3,
      practitioner_slots: column === 1,
    })),
  })),
};

const scoreHistory = sampleScoreHistory;

/**
 * The order must stay as it is: SAMPLE_PRACTITIONER_TOKENS picks its tokens by index 0, 1 and 2,
 * so a record moved or put in front would sign in the wrong role. The readonly type guards the
 * list only; the records in it can still be changed. The ids 5001 and 5002 are also the keys of
 * the seeded examinations and have to change together with them.
 */
export const SAMPLE_PRACTITIONERS: readonly SamplePractitioner[] = [
  {
    role: 'generalPractitioner',
    // The same token the sign-in routes name for "the practitioner".
    token: 'sample-token-practitioner',
    record: {
      id: 5001,
      name: 'Sari Saarinen',
      imageId: 'img-5001',
      assisdentEmployeeId: null,
      assisdentLocations: [],
      dhUsers: [
        {
          id: 'dh-5001',
          preferredLocationIds: [11, 12],
          specialties: [specialty('YL', 'Yleislääketiede'), specialty('LAS', 'Lastentaudit')],
          calendarEditPermission: true,
          shouldUpdateListView: false,
        },
      ],
      i18n: profileTexts('Yleislääkäri', 'Yleislääketiede ja lastentaudit'),
      score: 4.6,
      scoreHidden: false,
      scoreHistory,
      postings,
      provisioning,
    },
  },
  {
    role: 'occupationalHealth',
    token: 'sample-token-occupational-health',
    record: {
      id: 5002,
      name: 'Olli Ojanen',
      assisdentEmployeeId: null,
      assisdentLocations: [],
      dhUsers: [
        {
          id: 'dh-5002',
          preferredLocationIds: [11],
          specialties: [specialty('YL', 'Yleislääketiede')],
          calendarEditPermission: true,
          shouldUpdateListView: false,
        },
        {
          id: 'dh-5002-tt',
          preferredLocationIds: [13],
          specialties: [
            specialty('TTE', 'Työterveyshuolto'),
            specialty('TTH', 'Työterveyshoitaja'),
          ],
          calendarEditPermission: false,
          shouldUpdateListView: false,
        },
      ],
      i18n: profileTexts('Työterveyslääkäri', 'Työterveyshuolto'),
      score: 4.2,
      scoreHidden: false,
      scoreHistory,
      postings,
      provisioning,
    },
  },
  {
    // Works through Assisdent: the calendar adds absences over a work period, and the accounts
    // of the patient-record system (one without an edit permission or a location) do not count.
    role: 'assisdent',
    token: 'sample-token-assisdent',
    record: {
      id: 5003,
      name: 'Kaisa Kallio',
      assisdentEmployeeId: 'as-5003',
      assisdentLocations: [1, 2],
      dhUsers: [
        {
          id: 'dh-5003',
          preferredLocationIds: [],
          specialties: [specialty('YL', 'Yleislääketiede')],
          calendarEditPermission: false,
          shouldUpdateListView: false,
        },
      ],
      i18n: profileTexts('Yleislääkäri', 'Yleislääketiede'),
      score: 4.4,
      scoreHidden: false,
      scoreHistory,
      postings,
      provisioning,
    },
  },
];

/** The tokens by role, for pages and tests that sign a sample practitioner in. */
export const SAMPLE_PRACTITIONER_TOKENS = {
  generalPractitioner: SAMPLE_PRACTITIONERS[0].token,
  occupationalHealth: SAMPLE_PRACTITIONERS[1].token,
  assisdent: SAMPLE_PRACTITIONERS[2].token,
} as const;

/** The token-to-practitioner pairs the server accepts from its start. */
export function samplePractitionerTokens(): [string, number][] {
  // Pairs in the form the Map constructor takes, made anew on each call; the first token is paired
  // with 5001.
  return SAMPLE_PRACTITIONERS.map((sample) => [sample.token, sample.record.id]);
}
