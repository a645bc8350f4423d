/*
 * Maps route names to the components that draw them, in one record for each group: onboarding,
 * calendar, examinations, workplace surveys, profile and root. The records are plain data built
 * once when the module loads, with entries that are either imported screens or results of
 * `placeholderScreen`. Each record is typed by its group's route names, so the compiler reports a
 * route left without a component. A component that serves several routes is held in a constant
 * first, so its routes share one value and change together.
 */
import type { ComponentType } from 'react';

import type { StackNavigationOptions } from '@react-navigation/stack';

import { UpdatePage } from '@/app/UpdatePage';
import { ImpersonateWithStrongAuth } from '@/auth/impersonation/ImpersonateWithStrongAuth';
import { OnboardingView } from '@/auth/OnboardingView';
import { Tupas } from '@/auth/Tupas';
import { CallSlotDetail } from '@/calendar/callRequests/CallSlotDetail';
import { Calendar } from '@/calendar/CalendarScreen';
import { MeetingRowDetail } from '@/calendar/meetings/MeetingRowDetail';
import { placeholderScreen } from '@/navigation/PlaceholderScreen';
import type {
  CalendarRouteName,
  ExaminationRouteName,
  OnboardingRouteName,
  ProfileRouteName,
  RootRouteName,
  WorkplaceSurveyRouteName,
} from '@/navigation/routeTable';

/**
 * A screen of the route table. Its own header options, when it has any, are a static
 * `navigationOptions` function: they sit between the stack's defaults and the route table's
 * options, so the route table's header title wins over a title the screen sets itself. (Options
 * a screen sets at run time with `navigation.setOptions` would win over the route table: use
 * them only for keys the table leaves alone.)
 */
export type ScreenComponent = ComponentType<any> & {
  /**
   * `any` lets screens with different props types stand in one record. The price is that the
   * compiler does not check what a screen reads from `route` or `navigation` here.
   */
  navigationOptions?: (props: { route: any; navigation: any }) => StackNavigationOptions;
};

// One line per route: replace a placeholder with the screen's component when it lands.

export const onboardingScreens: Record<OnboardingRouteName, ScreenComponent> = {
  OnboardingView,
  Tupas,
  ImpersonateWithStrongAuth,
};

/**
 * Shared by the calendar and examinations records, so both routes change with this one line.
 */
const callSlotDetail = CallSlotDetail;

/**
 * The shorthand entries take their key from the import's name: renaming the import of `Calendar`
 * or `MeetingRowDetail` would also rename the key, and the record type would then reject it.
 */
export const calendarScreens: Record<CalendarRouteName, ScreenComponent> = {
  Calendar,
  AddToCalendar: placeholderScreen('AddToCalendar'),
  AppointmentRowDetail: placeholderScreen('AppointmentRowDetail'),
  CallSlotDetail: callSlotDetail,
  MeetingRowDetail,
  AddMeetingToCalendar: placeholderScreen('AddMeetingToCalendar'),
  PersonSearch: placeholderScreen('PersonSearch'),
  EntryTypePicker: placeholderScreen('EntryTypePicker'),
  LateInfo: placeholderScreen('LateInfo'),
  ViewingPurpose: placeholderScreen('ViewingPurpose'),
};

/**
 * `CallSlotDetail` has the same route name and component as in the calendar record.
 */
export const examinationScreens: Record<ExaminationRouteName, ScreenComponent> = {
  Examinations: placeholderScreen('Examinations'),
  ExaminationDetail: placeholderScreen('ExaminationDetail'),
  ExaminationComment: placeholderScreen('ExaminationComment'),
  CallSlotDetail: callSlotDetail,
};

/**
 * One value under four routes: the company, location, internal participant and internal company
 * searches. Whatever replaces it serves all four, and can tell them apart only by its route or
 * params, not by its component.
 */
const searchListPicker = placeholderScreen('SearchListPicker');

/**
 * Only the four search routes share a component here; each other entry makes its own placeholder,
 * so it can be replaced without touching its neighbours.
 */
export const workplaceSurveyScreens: Record<WorkplaceSurveyRouteName, ScreenComponent> = {
  WorkplaceSurveyList: placeholderScreen('WorkplaceSurveyList'),
  WorkplaceSurveyNewSurvey: placeholderScreen('WorkplaceSurveyNewSurvey'),
  WorkplaceSurveyCompanySearch: searchListPicker,
  WorkplaceSurveyLocationSearch: searchListPicker,
  WorkplaceSurveyDetail: placeholderScreen('WorkplaceSurveyDetail'),
  UsedMethodsPicker: placeholderScreen('UsedMethodsPicker'),
  SingleSelectionPopupPicker: placeholderScreen('SingleSelectionPopupPicker'),
  WorkplaceSurveyParticipant: placeholderScreen('WorkplaceSurveyParticipant'),
  WorkplaceSurveyCompany: placeholderScreen('WorkplaceSurveyCompany'),
  WorkplaceSurveyFindingInfo: placeholderScreen('WorkplaceSurveyFindingInfo'),
  WorkplaceSurveyTitle: placeholderScreen('WorkplaceSurveyTitle'),
  WorkplaceSurveyInternalParticipantSearch: searchListPicker,
  WorkplaceSurveyInternalCompanySearch: searchListPicker,
  WorkplaceSurveyFindings: placeholderScreen('WorkplaceSurveyFindings'),
  WorkplaceSurveyFinding: placeholderScreen('WorkplaceSurveyFinding'),
  WorkplaceSurveyRiskFactor: placeholderScreen('WorkplaceSurveyRiskFactor'),
  WorkplaceSurveyConclusionList: placeholderScreen('WorkplaceSurveyConclusionList'),
  WorkplaceSurveyConclusion: placeholderScreen('WorkplaceSurveyConclusion'),
  WorkplaceSurveyActionPointList: placeholderScreen('WorkplaceSurveyActionPointList'),
  WorkplaceSurveyActionPoint: placeholderScreen('WorkplaceSurveyActionPoint'),
};

/**
 * Used for both `grade` and `ScoreHistory`; the placeholder is made with the first name only.
 */
const gradeScreen = placeholderScreen('grade');

/**
 * Route names are case-sensitive: `grade`, `fee` and `provisioning` are lower case, unlike the
 * others, and must stay as `ProfileRouteName` spells them.
 */
export const profileScreens: Record<ProfileRouteName, ScreenComponent> = {
  Profile: placeholderScreen('Profile'),
  ProfileDetails: placeholderScreen('ProfileDetails'),
  grade: gradeScreen,
  fee: placeholderScreen('fee'),
  provisioning: placeholderScreen('provisioning'),
  Feedback: placeholderScreen('Feedback'),
  FeedbackDetail: placeholderScreen('FeedbackDetail'),
  ScoreHistory: gradeScreen,
  Messages: placeholderScreen('Messages'),
  MessageDetail: placeholderScreen('MessageDetail'),
};

/**
 * `main` has no entry, though the root stack's param list names it: this record covers only the
 * names in `RootRouteName`.
 */
export const rootScreens: Record<RootRouteName, ScreenComponent> = {
  UpdatePage,
  SignatureModal: placeholderScreen('SignatureModal'),
};
