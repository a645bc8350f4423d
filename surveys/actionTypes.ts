import type { MediaUploadItem, SurveyAction } from '@/api/surveyApi';

export type { SurveyAction, SurveyActionRequest, MediaUploadItem } from '@/api/surveyApi';
export type { SurveyActionResponse, MediaUploadResult } from '@/api/surveyRecords';

/** A photo as a component hands it up; the detail adds the practitioner and the survey. */
export type MediaUpload = Omit<MediaUploadItem, 'practitionerId' | 'surveyId'>;

/** Takes one action and returns at once; the answer comes on `questionActionResponse`. */
export type OnSurveyAction = (action: SurveyAction) => void;

export type OnUploadMediaAction = (items: MediaUpload[]) => void;
