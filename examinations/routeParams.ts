// Types only, importing no screen: navigation/types.ts composes this list, and the screens import
// navigation/types.ts, so a screen here would close a circle. A screen's params live here for the
// same reason and the screen imports them.
import type { PatientExamination } from '@/api/examinationApi';

import type { ExaminationDetailData } from './summaries';

export type ExaminationDetailParams = {
  title: string;
  data: ExaminationDetailData;
  shouldUpdateExaminationList: (changed: boolean) => void;
};

export type ExaminationCommentParams = {
  title: string;
  data: PatientExamination[];
  /** A comment whose acknowledgement failed, to be sent again; the field starts with it. */
  draft?: string;
};

/** The tab's own routes; navigation/ adds the calendar's call request detail to its stack. */
export type ExaminationParamList = {
  Examinations: undefined;
  ExaminationDetail: ExaminationDetailParams;
  ExaminationComment: ExaminationCommentParams;
};
