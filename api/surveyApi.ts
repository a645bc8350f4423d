import type { ApiErrorResponse } from '@/api/httpError';
import type { ServerId } from '@/api/practitionerApi';
import { operation } from '@/api/rest';

/**
 * Workplace surveys. The survey and practitioner ids travel as headers; every change to a survey
 * is one survey action. The survey records are passed on whole, so they are typed only as far as
 * this layer needs.
 */

type ServerRecord = { [member: string]: unknown };

export type WorkplaceSurvey = ServerRecord & { surveyId: ServerId };
export type SurveyType = { surveyTypeId: ServerId; surveyTypeName: string };
export type SurveyCompany = ServerRecord;
export type SurveyTitles = ServerRecord & { titles: ServerRecord[] };
export type SurveySettings = ServerRecord;
export type PotentialParticipant = ServerRecord;
export type SurveyActionResponse = ServerRecord & ApiErrorResponse;
export type MediaUploadResult = { localPath: string; mediaGuid: ServerId };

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
});

export const fetchPractitionerWorkplaceSurveyTypes = operation<
  [practitionerid: ServerId],
  SurveyType[]
>({
  path: () => `${V1}/workplace-survey-types`,
  headers: (practitionerid) => ({ practitionerid }),
  result: 'json',
});

export const fetchPractitionerWorkplaceSurveyCompanies = operation<
  [practitionerid: ServerId],
  SurveyCompany[]
>({
  path: () => `${V1}/workplace-survey-companies`,
  headers: (practitionerid) => ({ practitionerid }),
  result: 'json',
});

// The three loads of one survey's content take the survey id first.

export const fetchPractitionerWorkplaceSurveyBasicInfo = operation<
  [surveyid: ServerId, practitionerid: ServerId],
  SurveyTitles
>({
  path: () => `${V1}/workplace-survey-basic-info`,
  headers: (surveyid, practitionerid) => ({ practitionerid, surveyid }),
  result: 'json',
});

export const fetchWorkplaceSurveySettings = operation<
  [surveyid: ServerId, practitionerid: ServerId],
  SurveySettings
>({
  path: () => `${V1}/workplace-survey-settings`,
  headers: (surveyid, practitionerid) => ({ practitionerid, surveyid }),
  result: 'json',
});

export const fetchPractitionerWorkplaceSurveyTitlesForFindings = operation<
  [surveyid: ServerId, practitionerid: ServerId],
  SurveyTitles
>({
  path: () => `${V1}/workplace-survey-questions`,
  headers: (surveyid, practitionerid) => ({ practitionerid, surveyid }),
  result: 'json',
});

/** Takes the practitioner id first, unlike the loads of a survey's content. */
export const fetchPractitionerWorkplaceSurveyPotentialParticipants = operation<
  [practitionerid: ServerId, surveyid: ServerId, type: string | number],
  PotentialParticipant[]
>({
  path: () => `${V1}/workplace-survey-potential-participants`,
  headers: (practitionerid, surveyid, type) => ({ practitionerid, surveyid, type }),
  result: 'json',
});

export const postWorkplaceSurveyAction = operation<
  [request: SurveyActionRequest],
  SurveyActionResponse
>({
  method: 'POST',
  path: () => `${V1}/workplace-survey-action`,
  body: (request) => request,
  result: 'json',
});

/** All photos in one request; resolves with the server's list of results. */
export const uploadWorkplaceSurveyMedia = operation<
  [items: MediaUploadItem[]],
  MediaUploadResult[]
>({
  method: 'POST',
  path: () => `${V1}/workplace-survey-upload-media`,
  body: (items) => items,
  result: 'json',
});
