/*
 * Builds the assessment title of a sample survey out of plain JSON-like objects. Two small helpers
 * fill in the members that findings and linked options have in common, and the exported function
 * nests their results under six questions. Nothing is kept between calls: each call makes new
 * objects, so a caller can change its copy without altering the next one. Ids tie the parts
 * together, a finding pointing to an answer by ansId.
 */
import type { Json } from './surveyData';

/** Photos the sample survey starts with: a 1×1 green PNG stands for each. */
export const SEEDED_PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The last parameter is spread last, so it overrides the defaults as well as adding members:
 * finding 3102 replaces the type 'finding' with 'conclusion', and 3103 gains an ansId.
 */
const finding = (finId: number, text: string, more: Json = {}): Json => ({
  finId,
  findingType: 'finding',
  text,
  location: '',
  addToConclusions: false,
  media: [],
  ...more,
});

/**
 * An option that is not chosen has no answer member at all, rather than a null one. A chosen one
 * derives its answer id from the question: 3511 gives ansId 35110.
 */
const option = (qstId: number, question: string, chosen = false): Json => ({
  qstId,
  qstTypeId: 1,
  question,
  ...(chosen ? { answer: { ansId: qstId * 10, optId: 4 } } : {}),
});

/**
 * The assessment title of the sample surveys: a question of every assessment type, with
 * answers, findings (one with a stored photo, one of another type that is never shown), risk
 * factors with findings of their own, and the sub-titles of the early-support and linked questions.
 */
export function assessmentTitleGroup(): Json {
  // The shape of answer varies with the question: one object in 301 and 304, a list in 303, absent
  // in 302, 305 and 306. Finding 3103 belongs to the first answer of 303 through ansId 3031, while
  // the 9999 of finding 3104 matches no answer in the group.
  return {
    titles: [
      {
        ttlId: 30,
        title: 'Työympäristö',
        titleSkipEnabled: true,
        questions: [
          {
            qstId: 301,
            qstTypeId: 2,
            question: 'Lämpöolot',
            answerGuide: 'Huomioi veto ja lämpötila.',
            findingGuide: 'Kirjaa havainto ja sen sijainti.',
            canAddFinding: true,
            addToConclusions: true,
            answer: { ansId: 3011, optId: 2 },
            findings: [
              finding(3101, 'Veto ikkunan luona', {
                location: 'Toimisto 2',
                media: [{ mediaGuid: 'sample-photo-1', finId: 3101, dt: '2026-12-30 10:00:00' }],
              }),
              finding(3102, 'Ei näytetä', { findingType: 'conclusion' }),
            ],
          },
          {
            qstId: 302,
            qstTypeId: 6,
            question: 'Ilmanvaihto',
            answerGuide: 'Arvioi ilman laatu.',
            canAddFinding: true,
          },
          {
            qstId: 303,
            qstTypeId: 15,
            question: 'Muut tekijät',
            answerGuide: 'Nimeä tekijä ja arvioi se.',
            answer: [
              { ansId: 3031, text: 'Yksintyöskentely', optId: 3 },
              { ansId: 3032, text: 'Kiire' },
            ],
            findings: [finding(3103, 'Yövuorot yksin', { ansId: 3031 })],
          },
          {
            qstId: 304,
            qstTypeId: 5,
            question: 'Varhaisen tuen toimintamalli',
            answer: { ansId: 3041, optId: 1 },
            titles: [
              {
                ttlId: 341,
                title: 'Toimintamallin osat',
                questions: [option(3411, 'Puheeksiotto'), option(3412, 'Seuranta')],
              },
            ],
          },
          {
            qstId: 305,
            qstTypeId: 18,
            question: 'Henkinen kuormitus',
            answerGuide: 'Arvioi ja valitse tarkempi kuvaus.',
            findings: [finding(3104, 'Kuormitus vaihtelee', { ansId: 9999 })],
            titles: [
              {
                ttlId: 351,
                title: 'Kuormitustekijät',
                questions: [option(3511, 'Työmäärä', true), option(3512, 'Vuorovaikutus')],
              },
            ],
          },
          {
            qstId: 306,
            qstTypeId: 17,
            question: 'Muut havainnot',
            canAddFinding: true,
            findings: [finding(3105, 'Käytävällä säilytetään laatikoita', { location: 'Käytävä' })],
          },
        ],
      },
    ],
  };
}
