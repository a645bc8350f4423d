import type * as ExaminationStackModule from '@/navigation/examinationStack';
import type * as ProfileStackModule from '@/navigation/profileStack';
import type * as WorkplaceSurveyStackModule from '@/navigation/workplaceSurveyStack';
import { deferredComponent } from '@/ui/deferredComponent';

/*
 * The tabs beside the calendar, each with what only it needs (the examinations; the workplace
 * surveys with the image picker; the profile with the HTML filter and the signature capture),
 * are made when first drawn: their modules run then, so the day holds only its own code.
 *
 * They stay in the signed-in script rather than in scripts of their own: the web bundler puts
 * every module that two split-off scripts share (the stack navigator, the gesture handler, the
 * shared views) into one script that the page loads before its first screen.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its module only when called */
export const ExaminationStack = deferredComponent(
  () =>
    (require('@/navigation/examinationStack') as typeof ExaminationStackModule).ExaminationStack,
);
export const WorkplaceSurveyStack = deferredComponent(
  () =>
    (require('@/navigation/workplaceSurveyStack') as typeof WorkplaceSurveyStackModule)
      .WorkplaceSurveyStack,
);
export const ProfileStack = deferredComponent(
  () => (require('@/navigation/profileStack') as typeof ProfileStackModule).ProfileStack,
);
export const SignatureModal = deferredComponent(
  () => (require('@/navigation/profileStack') as typeof ProfileStackModule).SignatureModal,
);
/* eslint-enable @typescript-eslint/no-require-imports */
