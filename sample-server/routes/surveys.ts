/*
 * Keeps the sample surveys in memory and serves them through GET routes, while one action route
 * changes them. The GET routes hand out the same objects that the actions mutate, so a change
 * shows on the next read. An action is first recorded, then may be delayed or refused by a queued
 * answer, and otherwise is applied to the survey it names. The state is seeded on first use and
 * looked up again on each request, so a reset server starts over with fresh surveys.
 */
import type { SampleState } from '../state';
import {
  basicInfoTitles,
  findingsTitles,
  POTENTIAL_PARTICIPANTS,
  SURVEY_COMPANIES,
  SURVEY_SETTINGS,
  SURVEY_TYPES,
  type Json,
} from '../surveyData';
import { applyAssessmentAction, assessmentTitleGroup, uploadMedia } from './assessments';
import type { Family } from './family';

const V1 = '/v1/quorvid-mobile/v1/practitioner';

type SampleSurvey = {
  summary: Json & { surveyId: number; readOnly?: boolean };
  basic: Json[];
  findings: Json[];
};

/** How the next action answers: an application error, after a delay, or both. */
type PendingAnswer = { error?: string; delayMs?: number };

/**
 * `nextId` is the last id given out, not the next free one: it is raised before each use. Surveys,
 * answers and findings draw from this one counter, so their ids do not collide.
 */
type SurveysState = {
  surveys: SampleSurvey[];
  nextId: number;
  pendingAnswers: PendingAnswer[];
  actions: Json[];
};

/**
 * For these question types `addAnswer` appends a record to a list; for other types it merges into
 * a single answer object.
 */
const MULTI_ANSWER_TYPES = new Set([7, 8, 9, 10, 15, 19]);

function seed(): SurveysState {
  // Each seeded survey draws two ids, so the three take 9001 to 9006 and `nextId` is returned as
  // 9006. The first survey added after that gets 9007, and its own two answers 9008 and 9009.
  let nextId = 9000;
  const ids = () => (nextId += 1);
  const make = (
    surveyId: number,
    dt: string,
    typeIndex: number,
    companyIndex: number,
    readOnly = false,
  ) => {
    // The company at index 2 has no locations, so survey 503 gets an empty `timeAndAddress`.
    const company = SURVEY_COMPANIES[companyIndex];
    const location = company.locations?.[0];
    return {
      summary: {
        surveyId,
        dt,
        surveyTypeName: SURVEY_TYPES[typeIndex].surveyTypeName,
        company: company.name,
        companyId: company.companyId,
        timeAndAddress: location ? location.name : '',
        readOnly,
      },
      basic: basicInfoTitles(company, ids),
      findings: [...findingsTitles(), assessmentTitleGroup()],
    };
  };
  // Dated before today, so that a survey created in a test is the newest.
  const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
  const surveys = [
    make(501, daysAgo(3), 0, 0),
    make(502, daysAgo(60), 1, 1),
    make(503, daysAgo(1), 0, 2, true),
  ];
  return { surveys, nextId, pendingAnswers: [], actions: [] };
}

function surveysState(state: SampleState): SurveysState {
  // A reset replaces the state with one whose `families` is empty, so the next call seeds again.
  state.families.surveys ??= seed();
  return state.families.surveys as SurveysState;
}

/**
 * Handlers return this as an ordinary body instead of throwing, so an application error still
 * travels with status 200.
 */
function errorAnswer(text: string) {
  return { error: { i18n: { errorDescription: { fi: text } } } };
}

/**
 * Compares as text because ids arrive both as numbers and as strings: the header value '501'
 * matches 501. A missing id matches nothing, not even another missing id.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

type Found = { question: Json; siblings: Json[] };

/** Every question of a title tree with the list it stands in. */
function* questionsOf(titles: Json[]): Generator<Found> {
  for (const title of titles) {
    const questions = (title.questions as Json[] | undefined) ?? [];
    for (const question of questions) {
      // `siblings` is the stored list itself, not a copy, so callers can clear answers through it.
      // For question 1081 it holds 1081 to 1083, not the parent question 108.
      yield { question, siblings: questions };
      yield* questionsOf((question.titles as Json[] | undefined) ?? []);
    }
    yield* questionsOf((title.titles as Json[] | undefined) ?? []);
  }
}

function* titlesOf(titles: Json[]): Generator<Json> {
  for (const title of titles) {
    yield title;
    yield* titlesOf((title.titles as Json[] | undefined) ?? []);
    // Titles also hang under questions, such as title 31 under question 108, so both branches must
    // be walked.
    for (const question of (title.questions as Json[] | undefined) ?? []) {
      yield* titlesOf((question.titles as Json[] | undefined) ?? []);
    }
  }
}

/**
 * The top level holds groups, which carry info texts and no `ttlId`; this strips that layer and
 * yields the stored titles of both parts.
 */
const allTitles = (survey: SampleSurvey) =>
  [...survey.basic, ...survey.findings].flatMap((group) => (group.titles as Json[]) ?? []);

function findQuestion(survey: SampleSurvey, qstId: unknown): Found | undefined {
  for (const found of questionsOf(allTitles(survey))) {
    if (same(found.question.qstId, qstId)) {
      return found;
    }
  }
  return undefined;
}

/**
 * Evens out the stored forms: a list stays as it is, a single object becomes a list of one, and
 * null or undefined becomes an empty list.
 */
const answersOf = (question: Json): Json[] =>
  Array.isArray(question.answer)
    ? (question.answer as Json[])
    : question.answer
      ? [question.answer as Json]
      : [];

/** Applies one action as the server would; the answer carries the ids the app reads. */
function applyAction(state: SampleState, families: SurveysState, body: Json): Json {
  const ids = () => (families.nextId += 1);
  const action = String(body.action);
  // Must come before the survey lookup, since a new survey has no id to be found by.
  if (action === 'addSurvey') {
    const wanted = (body.survey ?? {}) as Json;
    const company = SURVEY_COMPANIES.find((c) => same(c.companyId, wanted.companyId));
    const type = SURVEY_TYPES.find((t) => same(t.surveyTypeId, wanted.surveyTypeId));
    const location = company?.locations?.find((l) => same(l.locationCode, wanted.locationCode));
    // A location is required, so a company without `locations`, such as 5555, cannot get a new
    // survey here.
    if (!company || !type || !location) {
      return errorAnswer('Selvitystä ei voitu luoda.');
    }
    const survey: SampleSurvey = {
      summary: {
        surveyId: ids(),
        dt: new Date().toISOString(),
        surveyTypeName: type.surveyTypeName,
        company: company.name,
        companyId: company.companyId,
        timeAndAddress: location.name,
        readOnly: false,
      },
      basic: basicInfoTitles(company, ids),
      findings: [...findingsTitles(), assessmentTitleGroup()],
    };
    families.surveys.push(survey);
    return { action, survey: survey.summary };
  }
  const survey = families.surveys.find((s) => same(s.summary.surveyId, body.surveyId));
  if (!survey) {
    return errorAnswer('Selvitystä ei löytynyt.');
  }
  if (action === 'deleteSurveys') {
    if (survey.summary.readOnly) {
      return errorAnswer('Lukittua selvitystä ei voi poistaa.');
    }
    families.surveys = families.surveys.filter((s) => s !== survey);
    return { action };
  }
  // Without a `qstId` the skip is meant for a whole title; with one it falls through to the
  // question cases below.
  if ((action === 'skip' || action === 'unSkip') && body.qstId === undefined) {
    for (const title of titlesOf(allTitles(survey))) {
      if (same(title.ttlId, body.ttlId)) {
        title.isSkipped = action === 'skip';
      }
    }
    return { action };
  }
  // Assessment actions get the first try, before the question lookup; an empty result means the
  // action was not one of them.
  const assessed = applyAssessmentAction(state, body);
  if (assessed) {
    return assessed;
  }
  const found = findQuestion(survey, body.qstId);
  if (!found) {
    return { action };
  }
  const { question, siblings } = found;
  const answer = (body.answer ?? {}) as Json;
  switch (action) {
    case 'addAnswer': {
      const ansId = ids();
      if (MULTI_ANSWER_TYPES.has(Number(question.qstTypeId))) {
        const company = SURVEY_COMPANIES.find((c) => same(c.companyId, answer.companyId));
        // `ansId` is spread after the client's fields, so the server's id wins, and a known
        // company's name replaces any name sent.
        const record = { ...answer, ansId, ...(company ? { name: company.name } : {}) };
        question.answer = [...answersOf(question), record];
        return { action, qstId: question.qstId, ansId };
      }
      if (Number(question.qstTypeId) === 14 && answer.optId === 4) {
        for (const sibling of siblings) {
          sibling.answer = null;
        }
      }
      const previous = answersOf(question)[0];
      // Answering again merges over the earlier answer and keeps its id, leaving the newly drawn
      // one unused. After the clearing above there is no earlier answer, so the new id is taken.
      question.answer = { ...(previous ?? {}), ...answer, ansId: previous?.ansId ?? ansId };
      return { action, qstId: question.qstId, ansId: (question.answer as Json).ansId };
    }
    case 'updateAnswer': {
      const target = answersOf(question).find((a) => same(a.ansId, body.ansId));
      if (!target) {
        return errorAnswer('Vastausta ei löytynyt.');
      }
      const company = SURVEY_COMPANIES.find((c) => same(c.companyId, answer.companyId));
      // `target` is the stored object, so assigning to it changes the survey directly. That is
      // also why the clearing below leaves out `question`: it would drop the answer just updated.
      Object.assign(target, answer, company ? { name: company.name } : {});
      if (Number(question.qstTypeId) === 14 && answer.optId === 4) {
        for (const sibling of siblings.filter((s) => s !== question)) {
          sibling.answer = null;
        }
      }
      return { action, qstId: question.qstId, ansId: target.ansId };
    }
    case 'deleteAnswer': {
      const list = answersOf(question);
      // Removing a single answer leaves an empty list, which `answersOf` reads the same way as
      // null.
      question.answer = list.filter((a) => !same(a.ansId, body.ansId));
      return { action, qstId: question.qstId };
    }
    case 'skip':
    case 'unSkip':
      question.isSkipped = action === 'skip';
      return { action, qstId: question.qstId };
    case 'addFinding': {
      const finId = ids();
      const finding = { ...((body.finding ?? {}) as Json), finId };
      question.findings = [...((question.findings as Json[] | undefined) ?? []), finding];
      return { action, qstId: question.qstId, finId, ansId: body.ansId };
    }
    case 'updateFinding': {
      const findings = (question.findings as Json[] | undefined) ?? [];
      const target = findings.find((f) => same(f.finId, body.finId));
      // An unknown finding changes nothing and is still answered like a success, unlike an unknown
      // answer in `updateAnswer`.
      if (target) {
        Object.assign(target, (body.finding ?? {}) as Json);
      }
      return { action, finId: body.finId };
    }
    case 'deleteFinding':
      question.findings = ((question.findings as Json[] | undefined) ?? []).filter(
        (f) => !same(f.finId, body.finId),
      );
      return { action, finId: body.finId };
    default:
      return { action };
  }
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const registerSurveyRoutes: Family = (app, { state }) => {
  const auth = { config: { auth: true } };
  const familyOf = () => surveysState(state());
  const surveyOf = (id: unknown) => familyOf().surveys.find((s) => same(s.summary.surveyId, id));

  app.get(`${V1}/workplace-surveys`, auth, async () => familyOf().surveys.map((s) => s.summary));
  app.get(`${V1}/workplace-survey-types`, auth, async () => ({ types: SURVEY_TYPES }));
  app.get(`${V1}/workplace-survey-companies`, auth, async () => ({ companies: SURVEY_COMPANIES }));
  app.get(`${V1}/workplace-survey-potential-participants`, auth, async () => ({
    persons: POTENTIAL_PARTICIPANTS,
  }));
  app.get(`${V1}/workplace-survey-settings`, auth, async () => SURVEY_SETTINGS);
  app.get(`${V1}/workplace-survey-basic-info`, auth, async (request, reply) => {
    const survey = surveyOf(request.headers.surveyid);
    return survey ? { titles: survey.basic } : reply.code(404).send('Not found');
  });
  app.get(`${V1}/workplace-survey-questions`, auth, async (request, reply) => {
    const survey = surveyOf(request.headers.surveyid);
    return survey ? { titles: survey.findings } : reply.code(404).send('Not found');
  });

  app.post<{ Body: Json }>(`${V1}/workplace-survey-action`, auth, async (request) => {
    const families = familyOf();
    const body = request.body ?? {};
    // Recorded before the queued answer is taken, so delayed and refused actions are listed too.
    families.actions.push(body);
    const pending = families.pendingAnswers.shift();
    if (pending?.delayMs) {
      await wait(pending.delayMs);
    }
    // Returns before `applyAction`, so a queued error leaves the survey unchanged.
    if (pending?.error) {
      return errorAnswer(pending.error);
    }
    return applyAction(state(), families, body);
  });

  app.post<{ Body: Json[] }>(`${V1}/workplace-survey-upload-media`, auth, async (request) =>
    uploadMedia(state(), (surveyId) => surveyOf(surveyId)?.findings, request.body ?? []),
  );

  // For the browser tests: the next action answers take these forms, and the actions received.
  app.post<{ Body: PendingAnswer[] }>('/__sample/surveys/answers', async (request) => {
    familyOf().pendingAnswers.push(...(request.body ?? []));
    return { queued: familyOf().pendingAnswers.length };
  });
  app.get('/__sample/surveys/actions', async () => familyOf().actions);
};
