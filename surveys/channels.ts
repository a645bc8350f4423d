import { Subject } from 'rxjs';

import type { ServerId } from '@/api/practitionerApi';
import type { MediaUploadResult, SurveyActionResponse } from '@/api/surveyRecords';
import type { SurveyAction } from '@/api/surveyApi';
import type { MediaUpload } from '@/surveys/actionTypes';

/*
 * The workplace-survey channels. The survey detail owns the first seven: it posts the actions
 * handed up from its two tabs and broadcasts every answer; the survey list owns the last three.
 * None of them replays: a screen that subscribes late misses what came before.
 */

/** Every answer to an action of the detail's two tabs, error answers included. */
export const questionActionResponse = new Subject<SurveyActionResponse>();

/** The results of every successful photo upload. */
export const uploadMediaActionResponse = new Subject<MediaUploadResult[]>();

/** The deletion of a survey was answered. */
export const deleteSurveyActionResponse = new Subject<void>();

/** Actions raised under the basic-information tab. */
export const basicInfoQuestionActions = new Subject<SurveyAction>();

/** Actions raised under the findings tab. */
export const titlesQuestionActions = new Subject<SurveyAction>();

/** Photos handed up from the findings tab. */
export const uploadMediaActions = new Subject<MediaUpload[]>();

/** The detail's practitioner, once known. */
export const surveyDetailPractitionerIds = new Subject<ServerId>();

/** Reloads the survey list. */
export const refreshSurveyList = new Subject<void>();

/** The new-survey form's "addSurvey" actions, which the list posts. */
export const newSurveyActions = new Subject<SurveyAction>();

/** The list's practitioner, once known. */
export const surveyListPractitionerIds = new Subject<ServerId>();

/** An action of the detail's two tabs whose post failed outright (no answer will come). */
export const surveyActionFailed = new Subject<SurveyAction>();
