/**
 * The sample workplace surveys: survey types, client companies with their locations, three
 * surveys (one read-only) with basic-information and findings titles holding every question
 * type, the settings with every type's legend, and the survey's potential participants.
 * All names here are made up.
 */

export type Json = Record<string, unknown>;

/**
 * Read in two ways: the seeded surveys pick a type by its position here, while `addSurvey` looks
 * it up by `surveyTypeId`. Position 0 holds id 1, so reordering the list would change the type of
 * the seeded surveys without touching any id.
 */
export const SURVEY_TYPES = [
  { surveyTypeId: 1, surveyTypeName: 'Työpaikkaselvitys' },
  { surveyTypeId: 2, surveyTypeName: 'Seurantakäynti' },
];

/**
 * The seeded surveys take companies by position and use the first location of each, while actions
 * find them by `companyId`. Changing the order therefore changes surveys 501 to 503. The last
 * company has no `locations` on purpose of neither an empty list nor null: the key is absent, so
 * readers need optional access, and `addSurvey` refuses that company.
 */
export const SURVEY_COMPANIES = [
  {
    companyId: 1234567,
    name: 'Rakennus Oy Esimerkki',
    locations: [
      { locationCode: 'RAK-1', name: 'Tehdas, Tampere', practitionerWorksHere: true },
      { locationCode: 'RAK-2', name: 'Toimisto, Helsinki', practitionerWorksHere: false },
    ],
  },
  {
    companyId: 7654321,
    name: 'Kauppa Ab',
    locations: [
      { locationCode: 'KAU-1', name: 'Myymälä, Espoo', practitionerWorksHere: false },
      { locationCode: 'KAU-2', name: 'Varasto, Vantaa', practitionerWorksHere: false },
    ],
  },
  { companyId: 5555, name: 'Ohjelmisto Oy' },
];

/**
 * Sent to the app unchanged. Entries under `questionTypes` are tied to questions by `qstTypeId`,
 * and an answer refers to an option by `optId`. Types 1, 3 and 14 get the same two options from
 * one mapping, where 4 means chosen; the answer code tests for that same 4 when it clears the
 * other questions of a list, so the two must stay in step.
 */
export const SURVEY_SETTINGS = {
  finding: {
    newFindingLabel: 'Uusi havainto',
    locationLabel: 'Sijainti',
    findingPlaceholder: 'Kirjoita havainto',
  },
  participant: { personLabel: 'Henkilö', nameLabel: 'Nimi', titleLabel: 'Tehtävä' },
  company: { companyLabel: 'Asiakasnumero', searchCompany: 'Hae asiakasnumeroa...' },
  actionPoint: {
    actionPointLabel: 'Toimenpide',
    nameLabel: 'Vastuuhenkilö',
    emailLabel: 'Sähköposti',
    dueDateLabel: 'Määräaika',
  },
  questionTypes: [
    {
      qstTypeId: 2,
      guide: 'Arvioi olosuhde liikennevalolla.',
      options: [
        { optId: 1, text: 'Kunnossa' },
        { optId: 2, text: 'Seurattava' },
        { optId: 3, text: 'Vaatii toimenpiteitä' },
        // The answer bar's comment and skip cells, as the legend explains them.
        { optId: -100, text: 'Lisää havainto kysymykseen' },
        { optId: -200, text: 'Ohita kysymys, jos se ei koske työpaikkaa' },
      ],
    },
    {
      qstTypeId: 6,
      guide: 'Arvioi olosuhde.',
      options: [
        { optId: 1, text: 'Kunnossa' },
        { optId: 3, text: 'Vaatii toimenpiteitä' },
      ],
    },
    {
      qstTypeId: 5,
      guide: 'Onko varhaisen tuen malli käytössä?',
      options: [
        { optId: 1, text: 'Kyllä' },
        { optId: 3, text: 'Ei' },
      ],
    },
    {
      qstTypeId: 18,
      guide: 'Arvioi ja avaa tarkemmat kysymykset.',
      options: [
        { optId: 1, text: 'Kunnossa' },
        { optId: 2, text: 'Seurattava' },
        { optId: 3, text: 'Vaatii toimenpiteitä' },
      ],
    },
    ...[1, 3, 14].map((qstTypeId) => ({
      qstTypeId,
      guide: '',
      options: [
        { optId: 4, text: 'Valittu' },
        { optId: 5, text: 'Ei valittu' },
      ],
    })),
  ],
};

/**
 * Entries come in two shapes: the first is identified by `practitionerId`, the others by `ymuId`.
 * The last one has no `title`, so a reader must cope with its absence. Y-17 is also the employer
 * representative already stored in question 102 of each new survey.
 */
export const POTENTIAL_PARTICIPANTS = [
  { practitionerId: 5002, name: 'Olli Ojanen', title: 'Työterveyslääkäri' },
  { ymuId: 'Y-17', name: 'Maija Mallikas', title: 'Henkilöstöpäällikkö' },
  { ymuId: 'Y-18', name: 'Pekka Puro' },
];

/**
 * Type 14 is the one whose choice clears answers in the surrounding list, so buttons that exclude
 * each other must stand in the same `questions` array, as 1081 to 1083 do. `more` is spread last
 * and can therefore override the fixed fields as well as add to them.
 */
const radio = (qstId: number, question: string, more: Json = {}) => ({
  qstId,
  qstTypeId: 14,
  question,
  ...more,
});
/**
 * Differs from `radio` in its type alone. With type 1 an answer leaves the neighbours untouched,
 * so 1091 and 1093 can both be chosen, and each question keeps a single answer object.
 */
const check = (qstId: number, question: string, more: Json = {}) => ({
  qstId,
  qstTypeId: 1,
  question,
  ...more,
});

/** The basic-information titles of a new survey of this company. */
export function basicInfoTitles(company: { companyId: number; name: string }, ids: () => number) {
  // Builds a new tree on each call, because actions write answers and skips straight into it; a
  // shared constant would carry one survey's answers into another. `ids` is called twice, first
  // for the company and then for the participant, so the first seeded survey gets 9001 and 9002.
  // The `qstId` values repeat from survey to survey, which is why a question is looked up within
  // one survey. Question 114 points at 113 by its `qstId` and the chosen option 4, so renumbering
  // 113 means changing both places.
  return [
    {
      infoTop: 'Täytä perustiedot ennen havaintoja.',
      titles: [
        {
          ttlId: 1,
          title: 'Yritys',
          questions: [
            {
              qstId: 101,
              qstTypeId: 19,
              question: 'Asiakasnumerot',
              answer: [{ ansId: ids(), companyId: company.companyId, name: company.name }],
            },
          ],
        },
        {
          ttlId: 2,
          title: 'Osallistujat',
          questions: [
            {
              qstId: 102,
              qstTypeId: 7,
              question: 'Työnantajan edustajat',
              participantType: 'employer',
              answer: [
                {
                  ansId: ids(),
                  name: 'Maija Mallikas',
                  title: 'Henkilöstöpäällikkö',
                  ymuId: 'Y-17',
                },
              ],
            },
            {
              qstId: 103,
              qstTypeId: 9,
              question: 'Työsuojelun edustajat',
              participantType: 'safety',
            },
          ],
        },
        {
          ttlId: 3,
          title: 'Käynti',
          questions: [
            { qstId: 104, qstTypeId: 12, question: 'Käynnin ajankohta' },
            { qstId: 105, qstTypeId: 11, question: 'Käyntiosoite' },
            { qstId: 106, qstTypeId: 16, question: 'Henkilöstön määrä' },
            {
              qstId: 107,
              qstTypeId: 3,
              question: 'Etäkäynti',
              phrases: { phrase: 'Käynti tehtiin etäyhteydellä.' },
            },
            {
              qstId: 108,
              qstTypeId: 13,
              question: 'Toimiala',
              titles: [
                {
                  ttlId: 31,
                  title: 'Toimiala',
                  questions: [
                    radio(1081, 'Rakentaminen'),
                    radio(1082, 'Teollisuus'),
                    radio(1083, 'Palvelut'),
                  ],
                },
              ],
            },
            {
              qstId: 109,
              qstTypeId: 13,
              question: 'Käytetyt menetelmät',
              titles: [
                {
                  ttlId: 32,
                  title: 'Käytetyt menetelmät',
                  questions: [
                    check(1091, 'Haastattelu'),
                    check(1092, 'KÄVELYKIERROS'),
                    check(1093, 'Mittaukset'),
                  ],
                },
              ],
            },
          ],
        },
        {
          ttlId: 4,
          title: 'Selvityksen tarkoitus',
          questions: [
            radio(110, 'Alkukartoitus'),
            radio(111, 'Seuranta', { phrases: { phrase: 'Edellinen selvitys on liitteenä.' } }),
          ],
        },
        {
          ttlId: 5,
          title: 'Yhteenveto',
          infoBottom: 'Yhteenveto näkyy raportin alussa.',
          questions: [
            { qstId: 112, qstTypeId: 4, question: 'Yhteenveto', maxLength: 500 },
            check(113, 'Ei muutoksia edelliseen'),
            {
              qstId: 114,
              qstTypeId: 4,
              question: 'Muutokset edelliseen',
              dependency: { qstId: 113, optId: 4, action: 'hide' },
            },
          ],
        },
      ],
    },
  ];
}

/** The findings titles of a new survey: the assessment types, one title skipped. */
export function findingsTitles() {
  // Takes no `ids` because no question starts with an answer or a finding. A missing `answer` or
  // `findings` works like an empty list in the action code, so both forms can stand here. Question
  // ids must differ from those of the basic information, since the lookup searches that part first
  // and stops at the first match. Title ids are matched separately, so title 111 does not clash
  // with question 111. Title 13 starts skipped; `unSkip` with `ttlId` 13 and no `qstId` opens it.
  return [
    {
      infoTop: 'Arvioi työpaikan olosuhteet.',
      titles: [
        {
          ttlId: 10,
          title: 'Fysikaaliset tekijät',
          titleSkipEnabled: true,
          questions: [
            { qstId: 201, qstTypeId: 2, question: 'Melu', findings: [] },
            { qstId: 202, qstTypeId: 6, question: 'Valaistus' },
            check(203, 'Tärinä', { canAddFinding: true }),
            // A chosen radio button that takes findings shows the findings link under it.
            radio(204, 'Sisäilmassa ongelmia', { canAddFinding: true }),
            radio(205, 'Sisäilma kunnossa'),
          ],
        },
        {
          ttlId: 11,
          title: 'Ergonomia',
          titleSkipEnabled: true,
          questions: [
            {
              qstId: 211,
              qstTypeId: 18,
              question: 'Työasennot',
              titles: [
                {
                  ttlId: 111,
                  title: 'Työasennot',
                  questions: [check(2111, 'Kumarat asennot'), check(2112, 'Toistotyö')],
                },
              ],
            },
            { qstId: 212, qstTypeId: 17, question: 'Havainnot' },
          ],
        },
        {
          ttlId: 12,
          title: 'Psykososiaaliset tekijät',
          questions: [
            { qstId: 221, qstTypeId: 5, question: 'Varhaisen tuen malli', titles: [] },
            { qstId: 222, qstTypeId: 15, question: 'Muut riskitekijät', answer: [] },
          ],
        },
        {
          ttlId: 13,
          title: 'Kemialliset tekijät',
          titleSkipEnabled: true,
          isSkipped: true,
          questions: [{ qstId: 231, qstTypeId: 2, question: 'Pölyt' }],
        },
      ],
    },
  ];
}
