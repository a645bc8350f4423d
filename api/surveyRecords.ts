/*
 * Turns the server's raw survey answers into typed records. Hand-written types say what callers
 * may read, loose-object schemas do the checking at run time, and the decoder at the end joins the
 * two with a cast, so the compiler does not compare them. An answer goes down through nested
 * lists, each dropping the records that fail. A bad required member costs the whole record, a bad
 * optional one only itself. A new member has to be added to both the type and the schema: with the
 * type alone it passes through unchecked, null and wrong types included.
 */
import type { ApiErrorResponse } from '@/api/httpError';
import type { ServerId } from '@/api/practitionerApi';
import { decodeWith, finiteNumber, listOf, optional, serverId, v, withDefault } from '@/api/decode';

/**
 * The workplace-survey records as the app reads them. Every record is kept as received (loose
 * objects), so members the app does not read travel back unchanged where a record is sent back.
 * A read member of the wrong type reads as absent; a record without its id is left out of its
 * list and reported by its ids.
 */

export type SurveyMedia = {
  /** -1 while a photo taken on the device waits for its upload answer. */
  mediaGuid?: ServerId;
  finId?: ServerId;
  localPath?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  dt?: string;
  /**
   * Because of this signature a misspelt member name can still compile, reading as `unknown`.
   */
  [member: string]: unknown;
};

export type SurveyFinding = {
  finId?: ServerId;
  ansId?: ServerId;
  findingType?: string;
  text?: string;
  location?: string;
  addToConclusions?: boolean;
  media?: SurveyMedia[];
  [member: string]: unknown;
};

export type SurveyAnswer = {
  ansId?: ServerId;
  /** 1 ok, 2 neutral, 3 not ok; 4 chosen or on, 5 not chosen or off. */
  optId?: number;
  text?: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  dt?: string;
  name?: string;
  /** A participant's job title. */
  title?: string;
  /**
   * Decoding reads null as absent, so a null in this member does not come from a decoded answer.
   */
  practitionerId?: ServerId | null;
  ymuId?: ServerId | null;
  companyId?: ServerId;
  [member: string]: unknown;
};

export type QuestionDependency = {
  qstId?: ServerId;
  optId?: number;
  action?: string;
  [member: string]: unknown;
};

export type ActionPoint = {
  actionPointId?: ServerId;
  conId?: ServerId;
  text?: string;
  name?: string;
  email?: string;
  dueDate?: string;
  isDone?: boolean;
  [member: string]: unknown;
};

export type Conclusion = {
  conId?: ServerId;
  ttlId?: ServerId;
  conclusionCategoryTitleId?: ServerId;
  text?: string;
  riskFactorId?: ServerId;
  actionPoints?: ActionPoint[];
  subconclusionTitle?: string | null;
  [member: string]: unknown;
};

/**
 * A question survives only with a usable `qstId` and `qstTypeId`. When either fails, the question
 * goes together with its answers, findings and nested titles.
 */
export type SurveyQuestion = {
  qstId: ServerId;
  qstTypeId: number;
  question?: string;
  /** Absent or null: unanswered. A list for the multi-answer types. */
  answer?: SurveyAnswer | SurveyAnswer[] | null;
  isSkipped?: boolean;
  findings?: SurveyFinding[];
  canAddFinding?: boolean;
  addToConclusions?: boolean;
  answerGuide?: string;
  findingGuide?: string;
  phrases?: { phrase?: string; [member: string]: unknown };
  dependency?: QuestionDependency;
  maxLength?: number;
  readOnly?: boolean;
  /**
   * Titles hold questions that may hold titles again, so a walk over one level misses the nested
   * questions.
   */
  titles?: SurveyTitle[];
  participantType?: string | number;
  [member: string]: unknown;
};

export type SurveyTitle = {
  ttlId: ServerId;
  title?: string;
  questions?: SurveyQuestion[];
  titles?: SurveyTitle[];
  infoTop?: string;
  infoBottom?: string;
  isSkipped?: boolean;
  titleSkipEnabled?: boolean;
  conclusions?: Conclusion[];
  conclusionCategoryTitleId?: ServerId;
  [member: string]: unknown;
};

/**
 * A group has no id of its own. Its `titles` is present after decoding, empty if the server sent
 * none, while the `titles` of a title or question may be absent.
 */
export type SurveyTitleGroup = {
  infoTop?: string;
  titles: SurveyTitle[];
  [member: string]: unknown;
};

export type SurveyTitles = { titles: SurveyTitleGroup[]; [member: string]: unknown };

export type QuestionTypeLegend = {
  qstTypeId?: number;
  guide?: string;
  options?: { optId?: number; text?: string; [member: string]: unknown }[];
  [member: string]: unknown;
};

/**
 * The listed labels as optional texts, beside any other member as `unknown`. The same names are
 * repeated in the `labels(…)` calls of the settings schema, and the two lists must be kept in step
 * by hand.
 */
type Labels<K extends string> = { [key in K]?: string } & { [member: string]: unknown };

export type SurveySettings = {
  finding?: Labels<'newFindingLabel' | 'locationLabel' | 'findingPlaceholder'>;
  participant?: Labels<'personLabel' | 'nameLabel' | 'titleLabel'>;
  company?: Labels<'companyLabel' | 'searchCompany'>;
  actionPoint?: Labels<'actionPointLabel' | 'nameLabel' | 'emailLabel' | 'dueDateLabel'>;
  questionTypes?: QuestionTypeLegend[];
  [member: string]: unknown;
};

export type WorkplaceSurvey = {
  surveyId: ServerId;
  dt?: string;
  surveyTypeName?: string;
  company?: string;
  companyId?: ServerId;
  timeAndAddress?: string;
  readOnly?: boolean;
  [member: string]: unknown;
};

export type CompanyLocation = {
  locationCode: ServerId;
  name?: string;
  practitionerWorksHere?: boolean;
  [member: string]: unknown;
};

export type SurveyCompany = {
  companyId: ServerId;
  name?: string;
  locations?: CompanyLocation[];
  [member: string]: unknown;
};

/**
 * Extra members survive decoding here too, but this type does not show them at its top level.
 */
export type SurveyTypesReply = {
  types: { surveyTypeId: ServerId; surveyTypeName?: string; [member: string]: unknown }[];
};

export type SurveyCompaniesReply = { companies: SurveyCompany[] };

/**
 * Both ids are optional, so a person with neither still passes the schema.
 */
export type PotentialParticipant = {
  practitionerId?: ServerId;
  ymuId?: ServerId;
  name?: string;
  /** A job title; the server may send one. */
  title?: string;
  [member: string]: unknown;
};

export type PotentialParticipantsReply = { persons: PotentialParticipant[] };

/** The server's answer to a survey action. */
export type SurveyActionResponse = {
  action?: string;
  qstId?: ServerId;
  ansId?: ServerId;
  finId?: ServerId;
  conId?: ServerId;
  actionPointId?: ServerId;
  /**
   * Reads as absent when the survey in the answer has no usable `surveyId`.
   */
  survey?: WorkplaceSurvey;
  [member: string]: unknown;
} & ApiErrorResponse;

/**
 * Both named members are required. A result lacking either is left out, so the list can be shorter
 * than the photos sent.
 */
export type MediaUploadResult = {
  localPath: string;
  mediaGuid: ServerId;
  [member: string]: unknown;
};

/** The upload answer: a list, or an application error in place of one. */
export type MediaUploadAnswer =
  MediaUploadResult[] | ({ [member: string]: unknown } & ApiErrorResponse);

// Schemas. The tree is recursive (titles hold questions that hold titles), so its schemas are
// typed by hand and tied together lazily.

const text = optional(v.string());
/**
 * Accepts real booleans only: 'yes' reads as absent, not as true.
 */
const flag = optional(v.boolean());
/**
 * For ids a record can do without. Where a missing id must drop the record, the schema uses
 * `serverId` itself.
 */
const id = optional(serverId);

const media = v.looseObject({ mediaGuid: id, finId: id, localPath: text, dt: text });

/**
 * No member is required, so a finding without ids is kept. The bare `text` entry is shorthand: the
 * member of that name, checked by the shared `text` schema.
 */
const finding = v.looseObject({
  finId: id,
  ansId: id,
  findingType: text,
  text,
  location: text,
  addToConclusions: flag,
  media: optional(listOf('surveyMedia', media, (raw) => ({ mediaGuid: raw.mediaGuid }))),
});

const answer = v.looseObject({
  ansId: id,
  optId: optional(finiteNumber),
  text,
  dt: text,
  name: text,
  title: text,
  practitionerId: id,
  ymuId: id,
  companyId: id,
});

/**
 * Picks what a report may say about a dropped answer. Texts and names must stay out of these
 * functions, since their result is what gets reported.
 */
const answerIds = (raw: Record<string, unknown>) => ({ ansId: raw.ansId });

const actionPoint = v.looseObject({
  actionPointId: id,
  conId: id,
  text,
  name: text,
  email: text,
  dueDate: text,
  isDone: flag,
});

/**
 * A bad action point leaves only its own list; the conclusion around it stays.
 */
const conclusion = v.looseObject({
  conId: id,
  ttlId: id,
  conclusionCategoryTitleId: id,
  text,
  riskFactorId: id,
  actionPoints: optional(
    listOf('surveyActionPoints', actionPoint, (raw) => ({ actionPointId: raw.actionPointId })),
  ),
  subconclusionTitle: text,
});

const questionIds = (raw: Record<string, unknown>) => ({ qstId: raw.qstId });
const titleIds = (raw: Record<string, unknown>) => ({ ttlId: raw.ttlId });

/**
 * The order inside both unions matters, as the first match wins. For `answer` the list comes first
 * because an array would also pass as a loose object. For `participantType` the text comes first,
 * so '7' stays '7', whereas `maxLength` turns '200' into 200. `titleList` is declared further
 * down, so it is reached through `v.lazy` at decoding time; naming it directly would throw while
 * the module loads. The cast gives the recursive schema a fixed type, which TypeScript cannot
 * infer from a cycle.
 */
const question = v.looseObject({
  qstId: serverId,
  qstTypeId: finiteNumber,
  question: text,
  answer: optional(
    v.union([listOf('surveyAnswers', answer, answerIds), answer]),
  ) as v.GenericSchema<unknown, SurveyAnswer | SurveyAnswer[] | undefined>,
  isSkipped: flag,
  findings: optional(
    listOf('surveyFindings', finding, (raw) => ({ finId: raw.finId, ansId: raw.ansId })),
  ),
  canAddFinding: flag,
  addToConclusions: flag,
  answerGuide: text,
  findingGuide: text,
  phrases: optional(v.looseObject({ phrase: text })),
  dependency: optional(v.looseObject({ qstId: id, optId: optional(finiteNumber), action: text })),
  maxLength: optional(finiteNumber),
  readOnly: flag,
  titles: optional(v.lazy(() => titleList)),
  participantType: optional(v.union([v.string(), finiteNumber])),
}) as unknown as v.GenericSchema<unknown, SurveyQuestion>;

/**
 * Only `ttlId` is required; without it the title and everything under it are dropped. With `ttlId`
 * 1 and one bad question among four, the title stays with three.
 */
const title = v.looseObject({
  ttlId: serverId,
  title: text,
  questions: optional(listOf('surveyQuestions', question, questionIds)),
  titles: optional(v.lazy(() => titleList)),
  infoTop: text,
  infoBottom: text,
  isSkipped: flag,
  titleSkipEnabled: flag,
  conclusions: optional(listOf('surveyConclusions', conclusion, (raw) => ({ conId: raw.conId }))),
  conclusionCategoryTitleId: id,
}) as unknown as v.GenericSchema<unknown, SurveyTitle>;

/**
 * Closes the cycle between questions and titles. The explicit type is needed, since inferring it
 * would lead back to this constant.
 */
const titleList: v.GenericSchema<unknown, SurveyTitle[]> = listOf('surveyTitles', title, titleIds);

const group = v.looseObject({
  infoTop: text,
  titles: withDefault(listOf('surveyTitles', title, titleIds), []),
});

/**
 * Serves both the basic info and the findings load. Groups carry no id, so the report function
 * returns an empty object.
 */
export const surveyTitlesSchema = v.looseObject({
  titles: withDefault(
    listOf('surveyTitleGroups', group, () => ({}), { lenient: true }),
    [],
  ),
});

/**
 * Builds the schema of one label block: `labels('companyLabel', 'searchCompany')` checks those two
 * members as texts. `Object.fromEntries` loses the key names in its type, and the cast restores
 * them.
 */
const labels = <K extends string>(...keys: K[]) =>
  optional(
    v.looseObject(Object.fromEntries(keys.map((key) => [key, text])) as Record<K, typeof text>),
  );

/**
 * Nothing here is required, so callers must be ready for a missing block, a missing label or
 * missing question types.
 */
export const surveySettingsSchema = v.looseObject({
  finding: labels('newFindingLabel', 'locationLabel', 'findingPlaceholder'),
  participant: labels('personLabel', 'nameLabel', 'titleLabel'),
  company: labels('companyLabel', 'searchCompany'),
  actionPoint: labels('actionPointLabel', 'nameLabel', 'emailLabel', 'dueDateLabel'),
  questionTypes: optional(
    listOf(
      'surveyQuestionTypes',
      v.looseObject({
        qstTypeId: optional(finiteNumber),
        guide: text,
        options: optional(
          listOf(
            'surveyQuestionTypeOptions',
            v.looseObject({ optId: optional(finiteNumber), text }),
            (raw) => ({
              optId: raw.optId,
            }),
          ),
        ),
      }),
      (raw) => ({ qstTypeId: raw.qstTypeId }),
    ),
  ),
});

/**
 * Shared by the survey list and the action answer; a change to its required members affects both.
 */
const workplaceSurvey = v.looseObject({
  surveyId: serverId,
  dt: text,
  surveyTypeName: text,
  company: text,
  companyId: id,
  timeAndAddress: text,
  readOnly: flag,
});

/**
 * The list is the whole answer and has no default, so an object in its place rejects the load
 * instead of reading as no surveys.
 */
export const workplaceSurveysSchema = listOf('workplaceSurveys', workplaceSurvey, (raw) => ({
  surveyId: raw.surveyId,
}));

export const surveyTypesSchema = v.looseObject({
  types: withDefault(
    listOf(
      'workplaceSurveyTypes',
      v.looseObject({ surveyTypeId: serverId, surveyTypeName: text }),
      (raw) => ({ surveyTypeId: raw.surveyTypeId }),
      { lenient: true },
    ),
    [],
  ),
});

/**
 * Without a usable `locationCode` the location is dropped, while its company stays.
 */
const location = v.looseObject({
  locationCode: serverId,
  name: text,
  practitionerWorksHere: flag,
});

/**
 * Missing `companies` become an empty list, but the `locations` of a company stay absent when not
 * sent.
 */
export const surveyCompaniesSchema = v.looseObject({
  companies: withDefault(
    listOf(
      'workplaceSurveyCompanies',
      v.looseObject({
        companyId: serverId,
        name: text,
        locations: optional(
          listOf('workplaceSurveyLocations', location, (raw) => ({
            locationCode: raw.locationCode,
          })),
        ),
      }),
      (raw) => ({ companyId: raw.companyId }),
      { lenient: true },
    ),
    [],
  ),
});

export const potentialParticipantsSchema = v.looseObject({
  persons: withDefault(
    listOf(
      'workplaceSurveyPersons',
      v.looseObject({ practitionerId: id, ymuId: id, name: text, title: text }),
      (raw) => ({ practitionerId: raw.practitionerId, ymuId: raw.ymuId }),
      { lenient: true },
    ),
    [],
  ),
});

/**
 * `error` is kept just as received, whatever its type. The ids are optional, so a caller has to
 * check for the one its action needs.
 */
export const surveyActionResponseSchema = v.looseObject({
  action: text,
  qstId: id,
  ansId: id,
  finId: id,
  conId: id,
  actionPointId: id,
  survey: optional(workplaceSurvey),
  error: v.optional(v.any()),
});

const uploadResult = v.looseObject({ localPath: v.string(), mediaGuid: serverId });

/**
 * A list is tried first, then an object with an `error`. Callers can tell the two apart with
 * `Array.isArray`.
 */
export const mediaUploadAnswerSchema = v.union([
  listOf('workplaceSurveyMedia', uploadResult, (raw) => ({ mediaGuid: raw.mediaGuid })),
  v.looseObject({ error: v.any() }),
]);

/**
 * The decoder of one answer, typed as the records above: `optional()` reads a null member as
 * absent, which the schemas' own inferred types do not show.
 */
export function surveyDecoder<T>(family: string, schema: v.GenericSchema): (raw: unknown) => T {
  // The cast takes `T` on the caller's word: pairing a schema with the wrong record type still
  // compiles.
  return decodeWith(family, schema) as (raw: unknown) => T;
}
