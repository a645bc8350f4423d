import { Subject } from 'rxjs';

import type { ServerId } from '@/api/practitionerApi';
import type { MediaUpload, SurveyAction } from '@/surveys/actionTypes';

/**
 * The inputs of one survey detail. Each mounted detail makes its own, so that a change made on
 * one survey is posted once and only for that survey, even while another detail lies beneath it.
 */
export type SurveyDetailChannels = {
  /** Actions raised under the basic-information tab and the screens it opens. */
  basicInfoQuestionActions: Subject<SurveyAction>;
  /** Actions raised under the findings tab and the screens it opens. */
  titlesQuestionActions: Subject<SurveyAction>;
  /** Photos handed up from the findings tab. */
  uploadMediaActions: Subject<MediaUpload[]>;
  /** The detail's practitioner, once known. */
  surveyDetailPractitionerIds: Subject<ServerId>;
};

export function createSurveyDetailChannels(): SurveyDetailChannels {
  return {
    basicInfoQuestionActions: new Subject<SurveyAction>(),
    titlesQuestionActions: new Subject<SurveyAction>(),
    uploadMediaActions: new Subject<MediaUpload[]>(),
    surveyDetailPractitionerIds: new Subject<ServerId>(),
  };
}
