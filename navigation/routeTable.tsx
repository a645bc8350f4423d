import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { BackButton } from '@/profile/BackButton';
import { designConstants as dc } from '@/ui/designConstants';
import { CenteredHeaderTitle, HeaderWithTitleAndSubtitle } from '@/ui/layout';
import { HeaderTitle } from '@/ui/texts';
import { t, type TranslationKey } from '@/ui/translations';

/** What the route table sets on a route's header, beside the stack's defaults. */
export type HeaderSpec =
  /** Nothing: the screen's own options, or the stack's defaults, give the header. */
  | { kind: 'none' }
  /** The tab's first screen: a title centred across the header. */
  | { kind: 'centred'; text: TranslationKey }
  /** A fixed title; `lead` is put before the text (the profile's sub-screens have a blank). */
  | { kind: 'title'; text: TranslationKey; lead?: string }
  /** The `title` parameter that the opener passes. */
  | { kind: 'titleParam' }
  /** The `title` and `subtitle` parameters in two lines. */
  | { kind: 'twoLine' }
  /** A header without any title. */
  | { kind: 'untitled' };

/** The plain-text title a route carries beside its header title. */
export type ScreenTitleSpec = 'titleParam' | 'patientName' | 'gradeInCapitals';

export type RouteSpec = {
  name: string;
  header: HeaderSpec;
  screenTitle?: ScreenTitleSpec;
  /** The profile's `BackButton` on the left of the header. */
  backButton?: boolean;
  /** The tab bar hides while this route is on top of its tab's stack. */
  hidesTabBar?: boolean;
  /** The header's look where the stack sets none: hidden, or green with a white tint. */
  look?: 'hidden' | 'green';
};

const none: HeaderSpec = { kind: 'none' };
const centred = (text: TranslationKey): HeaderSpec => ({ kind: 'centred', text });
const title = (text: TranslationKey, lead?: string): HeaderSpec => ({ kind: 'title', text, lead });
const param: HeaderSpec = { kind: 'titleParam' };
const twoLine: HeaderSpec = { kind: 'twoLine' };

/** A route whose header and screen title both show the `title` parameter. */
const titled = (name: string): RouteSpec => ({ name, header: param, screenTitle: 'titleParam' });

export const onboardingRoutes = [
  { name: 'OnboardingView', header: none, look: 'hidden' },
  { name: 'Tupas', header: none, look: 'green' },
  { name: 'ImpersonateWithStrongAuth', header: { kind: 'untitled' }, look: 'green' },
] as const satisfies readonly RouteSpec[];

export const calendarRoutes = [
  { name: 'Calendar', header: centred('calendar_title') },
  { name: 'AddToCalendar', header: title('add_calendar_entry') },
  { name: 'AppointmentRowDetail', header: param },
  { name: 'CallSlotDetail', header: param },
  { name: 'MeetingRowDetail', header: param },
  { name: 'AddMeetingToCalendar', header: param },
  { name: 'PersonSearch', header: title('person_search_title') },
  { name: 'EntryTypePicker', header: param },
  { name: 'LateInfo', header: title('late_info_navi_title') },
  { name: 'ViewingPurpose', header: title('viewing_purpose_title') },
] as const satisfies readonly RouteSpec[];

export const examinationRoutes = [
  { name: 'Examinations', header: centred('examinations_title') },
  { name: 'ExaminationDetail', header: param, screenTitle: 'patientName' },
  titled('ExaminationComment'),
  titled('CallSlotDetail'),
] as const satisfies readonly RouteSpec[];

export const workplaceSurveyRoutes = [
  { name: 'WorkplaceSurveyList', header: centred('tabs_workplacesurveys') },
  titled('WorkplaceSurveyNewSurvey'),
  titled('WorkplaceSurveyCompanySearch'),
  titled('WorkplaceSurveyLocationSearch'),
  { name: 'WorkplaceSurveyDetail', header: none },
  titled('UsedMethodsPicker'),
  titled('SingleSelectionPopupPicker'),
  titled('WorkplaceSurveyParticipant'),
  titled('WorkplaceSurveyCompany'),
  titled('WorkplaceSurveyFindingInfo'),
  titled('WorkplaceSurveyTitle'),
  titled('WorkplaceSurveyInternalParticipantSearch'),
  titled('WorkplaceSurveyInternalCompanySearch'),
  { name: 'WorkplaceSurveyFindings', header: twoLine, screenTitle: 'titleParam' },
  { name: 'WorkplaceSurveyFinding', header: twoLine },
  titled('WorkplaceSurveyRiskFactor'),
  { name: 'WorkplaceSurveyConclusionList', header: twoLine },
  titled('WorkplaceSurveyConclusion'),
  { name: 'WorkplaceSurveyActionPointList', header: twoLine },
  titled('WorkplaceSurveyActionPoint'),
] as const satisfies readonly RouteSpec[];

export const profileRoutes = [
  { name: 'Profile', header: none },
  { name: 'ProfileDetails', header: title('profile_title', ' '), backButton: true },
  { name: 'grade', header: title('grade_title', ' '), backButton: true },
  { name: 'fee', header: title('fee_title', ' '), backButton: true },
  { name: 'provisioning', header: title('provisionings_title', ' '), backButton: true },
  { name: 'Feedback', header: title('feedback_title', ' '), backButton: true },
  {
    name: 'FeedbackDetail',
    header: title('feedback_title'),
    backButton: true,
    hidesTabBar: true,
  },
  { name: 'ScoreHistory', header: none, screenTitle: 'gradeInCapitals' },
  { name: 'Messages', header: none },
  { name: 'MessageDetail', header: none },
] as const satisfies readonly RouteSpec[];

export const rootRoutes = [
  { name: 'main', header: none },
  { name: 'UpdatePage', header: none },
  { name: 'SignatureModal', header: none },
] as const satisfies readonly RouteSpec[];

export type CalendarRouteName = (typeof calendarRoutes)[number]['name'];
export type ExaminationRouteName = (typeof examinationRoutes)[number]['name'];
export type WorkplaceSurveyRouteName = (typeof workplaceSurveyRoutes)[number]['name'];
export type ProfileRouteName = (typeof profileRoutes)[number]['name'];
export type OnboardingRouteName = (typeof onboardingRoutes)[number]['name'];
export type RootRouteName = Exclude<(typeof rootRoutes)[number]['name'], 'main'>;

/** Routes whose options ask for the tab bar to be hidden. */
export const routesHidingTabBar: ReadonlySet<string> = new Set(
  [...profileRoutes]
    .filter((route: RouteSpec) => route.hidesTabBar)
    .map((route) => route.name as string),
);

type Params = Record<string, unknown> | undefined;

/** The green header with white title and icons that most stacks draw. */
export const GREEN_HEADER: StackNavigationOptions = {
  headerStyle: { backgroundColor: dc.colorGreen },
  headerTintColor: dc.colorWhite,
};

const textParam = (params: Params, name: string): string | undefined => {
  const value = params?.[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * The centred and two-line titles lay themselves across the whole header; their container takes
 * the header's whole width so that they have room to do so (the header's buttons stay on top).
 */
const ACROSS_HEADER: StackNavigationOptions['headerTitleContainerStyle'] = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  maxWidth: '100%',
  marginHorizontal: 0,
};

function headerTitleOption(
  spec: HeaderSpec,
  params: Params,
): Pick<StackNavigationOptions, 'headerTitle' | 'headerTitleContainerStyle'> {
  switch (spec.kind) {
    case 'none':
      return {};
    case 'centred':
      return {
        headerTitle: () => <CenteredHeaderTitle>{t(spec.text)}</CenteredHeaderTitle>,
        headerTitleContainerStyle: ACROSS_HEADER,
      };
    case 'title': {
      const text = `${spec.lead ?? ''}${t(spec.text)}`;
      return { headerTitle: () => <HeaderTitle>{text}</HeaderTitle> };
    }
    case 'titleParam': {
      const text = textParam(params, 'title');
      return { headerTitle: () => <HeaderTitle>{text}</HeaderTitle> };
    }
    case 'untitled':
      return { headerTitle: '' };
    case 'twoLine': {
      const text = textParam(params, 'title');
      const subtitle = textParam(params, 'subtitle');
      return {
        headerTitle: () => <HeaderWithTitleAndSubtitle title={text} subtitle={subtitle} />,
        headerTitleContainerStyle: ACROSS_HEADER,
      };
    }
  }
}

function screenTitleOption(spec: ScreenTitleSpec | undefined, params: Params) {
  switch (spec) {
    case undefined:
      return {};
    case 'titleParam':
      return { title: textParam(params, 'title') };
    case 'patientName': {
      const data = params?.data as Record<string, unknown> | undefined;
      return { title: textParam(data, 'patientName') };
    }
    case 'gradeInCapitals':
      return { title: t('grade_title').toUpperCase() };
  }
}

type OptionsProps = { route: RouteProp<ParamListBase>; navigation: { goBack: () => void } };

/** The route table's options for one route: the last of the three layers of header options. */
export function routeTableOptions(spec: RouteSpec, { route, navigation }: OptionsProps) {
  const params = route.params as Params;
  const options: StackNavigationOptions = {
    ...headerTitleOption(spec.header, params),
    ...screenTitleOption(spec.screenTitle, params),
  };
  if (spec.backButton) {
    options.headerLeft = () => <BackButton navigation={navigation} />;
  }
  if (spec.look === 'hidden') {
    options.headerShown = false;
  }
  if (spec.look === 'green') {
    Object.assign(options, GREEN_HEADER);
  }
  return options;
}
