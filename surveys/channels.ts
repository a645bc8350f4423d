import { Subject } from 'rxjs';

import type { ServerId } from '@/api/practitionerApi';
import type { MediaUploadResult, SurveyActionResponse } from '@/api/surveyRecords';
import type { SurveyAction } from '@/api/surveyApi';

/*
 * The process-wide workplace-survey channels. The survey detail broadcasts its answers on the
 * first three (the inputs it posts from are its own, see `detail/detailChannels.ts`); the survey
 * list owns the next three. None of them replays: a screen that subscribes late misses what came
 * before.
 */

/** Every answer to an action of the detail's two tabs, error answers included. */
export const questionActionResponse = new Subject<SurveyActionResponse>();

/** The results of every successful photo upload. */
export const uploadMediaActionResponse = new Subject<MediaUploadResult[]>();

/** The deletion of a survey was answered. */
export const deleteSurveyActionResponse = new Subject<void>();

/** Reloads the survey list. */
export const refreshSurveyList = new Subject<void>();

/**
 * A new-survey form's "addSurvey" action, which the list posts; `settle` learns whether the
 * survey was created, so that the form stays open with its choices when it was not.
 */
export type NewSurveyRequest = { action: SurveyAction; settle: (created: boolean) => void };

/** The new-survey form's requests, which the list posts. */
export const newSurveyActions = new Subject<NewSurveyRequest>();

/** The list's practitioner, once known. */
export const surveyListPractitionerIds = new Subject<ServerId>();

/**
 * An action of the detail's two tabs that failed: its post failed outright (no answer comes), or
 * its answer carried an error (broadcast just before, without saying which action it answers).
 */
export const surveyActionFailed = new Subject<SurveyAction>();
