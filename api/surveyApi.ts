import type { ServerId } from '@/api/practitionerApi';
import { operation } from '@/api/rest';
import {
  mediaUploadAnswerSchema,
  potentialParticipantsSchema,
  surveyActionResponseSchema,
  surveyDecoder,
  surveyCompaniesSchema,
  surveySettingsSchema,
  surveyTitlesSchema,
  surveyTypesSchema,
  workplaceSurveysSchema,
  type MediaUploadAnswer,
  type PotentialParticipantsReply,
  type SurveyActionResponse,
  type SurveyCompaniesReply,
  type SurveySettings,
  type SurveyTitles,
  type SurveyTypesReply,
  type WorkplaceSurvey,
} from '@/api/surveyRecords';

/**
 * Workplace surveys. The survey and practitioner ids travel as headers; every change to a survey
 * is one survey action. The records are checked where they enter (api/surveyRecords.ts) and kept
 * whole, so that members the app does not read travel back unchanged.
 */

export type {
  MediaUploadAnswer,
  MediaUploadResult,
  PotentialParticipantsReply,
  SurveyActionResponse,
  SurveyCompaniesReply,
  SurveySettings,
  SurveyTitles,
  SurveyTypesReply,
  WorkplaceSurvey,
} from '@/api/surveyRecords';

/** A change handed up by a survey component: the action's name and its own members. */
export type SurveyAction = { action: string; [member: string]: unknown };

export type SurveyActionRequest = {
  practitionerId: ServerId;
  action: string;
  surveyId?: ServerId;
  qstId?: ServerId;
  qstTypeId?: number;
  ansId?: ServerId | null;
  [member: string]: unknown;
};

export type MediaUploadItem = {
  finId: ServerId;
  localPath: string;
  mimeType: 'image/jpeg';
  /** "data:image/jpeg;base64," and the image. */
  data: string;
  practitionerId: ServerId;
  surveyId: ServerId;
};

/**
 * The request of an action inside one survey. The action's own members win, so an action that
 * names `ansId` without a value sends none; one that does not name it sends null.
 */
export function surveyActionRequest(
  practitionerId: ServerId,
  surveyId: ServerId,
  action: SurveyAction,
): SurveyActionRequest {
  const request: SurveyActionRequest = {
    practitionerId,
    surveyId,
    qstId: action.qstId as ServerId | undefined,
    qstTypeId: action.qstTypeId as number | undefined,
    ansId: null,
    action: action.action,
  };
  return Object.assign(request, action);
}

/** The request of an action on the survey list (a new survey, a deletion). */
export function surveyListActionRequest(
  practitionerId: ServerId,
  action: SurveyAction,
): SurveyActionRequest {
  const request: SurveyActionRequest = { practitionerId, action: action.action };
  return Object.assign(request, action);
}

const V1 = '/v1/quorvid-mobile/v1/practitioner';

export const fetchPractitionerWorkplaceSurveys = operation<
  [practitionerid: ServerId],
  WorkplaceSurvey[]
>({
  path: () => `${V1}/workplace-surveys`,
  headers: (practitionerid) => ({ practitionerid }),
  result: 'json',
  decode: surveyDecoder('workplaceSurveys', workplaceSurveysSchema),
});

export const fetchPractitionerWorkplaceSurveyTypes = operation<
  [practitionerid: ServerId],
  SurveyTypesReply
>({
  path: () => `${V1}/workplace-survey-types`,
  headers: (practitionerid) => ({ practitionerid }),
  result: 'json',
  decode: surveyDecoder('workplaceSurveyTypes', surveyTypesSchema),
});

export const fetchPractitionerWorkplaceSurveyCompanies = operation<
  [practitionerid: ServerId],
  SurveyCompaniesReply
>({
  path: () => `${V1}/workplace-survey-companies`,
  headers: (practitionerid) => ({ practitionerid }),
  result: 'json',
  decode: surveyDecoder('workplaceSurveyCompanies', surveyCompaniesSchema),
});

// The three loads of one survey's content take the survey id first.

export const fetchPractitionerWorkplaceSurveyBasicInfo = operation<
  [surveyid: ServerId, practitionerid: ServerId],
  SurveyTitles
>({
  path: () => `${V1}/workplace-survey-basic-info`,
  headers: (surveyid, practitionerid) => ({ practitionerid, surveyid }),
  result: 'json',
  decode: surveyDecoder('workplaceSurveyBasicInfo', surveyTitlesSchema),
});

export const fetchWorkplaceSurveySettings = operation<
  [surveyid: ServerId, practitionerid: ServerId],
  SurveySettings
>({
  path: () => `${V1}/workplace-survey-settings`,
  headers: (surveyid, practitionerid) => ({ practitionerid, surveyid }),
  result: 'json',
  decode: surveyDecoder('workplaceSurveySettings', surveySettingsSchema),
});

export const fetchPractitionerWorkplaceSurveyTitlesForFindings = operation<
  [surveyid: ServerId, practitionerid: ServerId],
  SurveyTitles
>({
  path: () => `${V1}/workplace-survey-questions`,
  headers: (surveyid, practitionerid) => ({ practitionerid, surveyid }),
  result: 'json',
  decode: surveyDecoder('workplaceSurveyQuestions', surveyTitlesSchema),
});

/** Takes the practitioner id first, unlike the loads of a survey's content. */
export const fetchPractitionerWorkplaceSurveyPotentialParticipants = operation<
  [practitionerid: ServerId, surveyid: ServerId, type: string | number],
  PotentialParticipantsReply
>({
  path: () => `${V1}/workplace-survey-potential-participants`,
  headers: (practitionerid, surveyid, type) => ({ practitionerid, surveyid, type }),
  result: 'json',
  decode: surveyDecoder('workplaceSurveyPersons', potentialParticipantsSchema),
});

export const postWorkplaceSurveyAction = operation<
  [request: SurveyActionRequest],
  SurveyActionResponse
>({
  method: 'POST',
  path: () => `${V1}/workplace-survey-action`,
  body: (request) => request,
  result: 'json',
  decode: surveyDecoder('workplaceSurveyAction', surveyActionResponseSchema),
});

/** All photos in one request; resolves with the server's list of results. */
export const uploadWorkplaceSurveyMedia = operation<[items: MediaUploadItem[]], MediaUploadAnswer>({
  method: 'POST',
  path: () => `${V1}/workplace-survey-upload-media`,
  body: (items) => items,
  result: 'json',
  decode: surveyDecoder('workplaceSurveyMedia', mediaUploadAnswerSchema),
});
