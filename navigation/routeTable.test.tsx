/*
 * Holds the shared route tables to a handwritten fixture. For each stack it compares the route
 * names in order, then builds every route's options from the same sample parameters, and
 * `headerOf` shortens the header to a string that the fixture can state. Two further tests cover
 * the set of routes that hide the tab bar and the press of the profile's back button.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { routesHidingTabBar, routeTables } from '@/navigation/routeTable';
import { routeTableOptions, type RouteSpec } from '@/ui/routeSpec';
import { CenteredHeaderTitle, HeaderWithTitleAndSubtitle } from '@/ui/layout';
import { HeaderTitle } from '@/ui/texts';

/**
 * The routes and headers every stack must have, in order: the header kind and text with the
 * sample parameters below, and the plain screen title. `-` is a header the table leaves alone.
 */
type Row = [name: string, header: string, screenTitle?: string];

/**
 * Single letters show which parameter reached a header: T is the title, S the subtitle, P the
 * patient name nested in `data`. Every route gets all of them, also those with a fixed title.
 */
const PARAMS = { title: 'T', subtitle: 'S', data: { patientName: 'P' } };

/**
 * The keys must match those of the route tables. A row without a third entry expects no plain
 * title at all. The double blank in 'title  Profiili' is intended: one blank follows the kind, the
 * other belongs to the title's own text, which 'FeedbackDetail' lacks. Fixed titles are the
 * Finnish translations.
 */
const FIXTURE: Record<string, Row[]> = {
  onboarding: [
    ['OnboardingView', '-'],
    ['Tupas', '-'],
    ['ImpersonateWithStrongAuth', 'untitled'],
  ],
  calendar: [
    ['Calendar', 'centred Kalenteri'],
    ['AddToCalendar', 'title Lisää merkintä'],
    ['AppointmentRowDetail', 'title T'],
    ['CallSlotDetail', 'title T'],
    ['MeetingRowDetail', 'title T'],
    ['AddMeetingToCalendar', 'title T'],
    ['PersonSearch', 'title Etsi henkilöitä'],
    ['EntryTypePicker', 'title T'],
    ['LateInfo', 'title Lääkäri myöhässä'],
    ['ViewingPurpose', 'title Potilastietojen käyttötarkoitus'],
  ],
  examinations: [
    ['Examinations', 'centred Tutkimukset'],
    ['ExaminationDetail', 'title T', 'P'],
    ['ExaminationComment', 'title T', 'T'],
    ['CallSlotDetail', 'title T', 'T'],
  ],
  workplaceSurveys: [
    ['WorkplaceSurveyList', 'centred Työpaikat'],
    ['WorkplaceSurveyNewSurvey', 'title T', 'T'],
    ['WorkplaceSurveyCompanySearch', 'title T', 'T'],
    ['WorkplaceSurveyLocationSearch', 'title T', 'T'],
    ['WorkplaceSurveyDetail', '-'],
    ['UsedMethodsPicker', 'title T', 'T'],
    ['SingleSelectionPopupPicker', 'title T', 'T'],
    ['WorkplaceSurveyParticipant', 'title T', 'T'],
    ['WorkplaceSurveyCompany', 'title T', 'T'],
    ['WorkplaceSurveyFindingInfo', 'title T', 'T'],
    ['WorkplaceSurveyTitle', 'title T', 'T'],
    ['WorkplaceSurveyInternalParticipantSearch', 'title T', 'T'],
    ['WorkplaceSurveyInternalCompanySearch', 'title T', 'T'],
    ['WorkplaceSurveyFindings', 'twoLine T S', 'T'],
    ['WorkplaceSurveyFinding', 'twoLine T S'],
    ['WorkplaceSurveyRiskFactor', 'title T', 'T'],
    ['WorkplaceSurveyConclusionList', 'twoLine T S'],
    ['WorkplaceSurveyConclusion', 'title T', 'T'],
    ['WorkplaceSurveyActionPointList', 'twoLine T S'],
    ['WorkplaceSurveyActionPoint', 'title T', 'T'],
  ],
  profile: [
    ['Profile', '-'],
    ['ProfileDetails', 'title  Profiili'],
    ['grade', 'title  Arvosana'],
    ['fee', 'title  Palkkio'],
    ['provisioning', 'title  Varausaste'],
    ['Feedback', 'title  Palautteet'],
    ['FeedbackDetail', 'title Palautteet'],
    ['ScoreHistory', '-', 'ARVOSANA'],
    ['Messages', '-'],
    ['MessageDetail', '-'],
  ],
};

// The stacks as the navigators build them: the examinations stack takes the calendar's call
// request detail from here, not from the examinations' own table.
const STACKS: Record<string, readonly RouteSpec[]> = routeTables;

/**
 * Checked in both directions: a route named here must have a left header element, and a route not
 * named here must have none.
 */
const WITH_BACK_BUTTON = [
  'ProfileDetails',
  'grade',
  'fee',
  'provisioning',
  'Feedback',
  'FeedbackDetail',
];

/**
 * The parameters are cast in because the base route type knows nothing of them. The `goBack` mock
 * only fills the place, as no button is pressed through these options.
 */
function optionsOf(spec: RouteSpec): StackNavigationOptions {
  const route = { key: spec.name, name: spec.name, params: PARAMS } as RouteProp<ParamListBase>;
  return routeTableOptions(spec, { route, navigation: { goBack: jest.fn() } });
}

/** The header as "<kind> <text>", read from what the options draw. */
function headerOf(options: StackNavigationOptions): string {
  const { headerTitle } = options;
  if (headerTitle === undefined) {
    return '-';
  }
  // Must come before the call below, since an empty title is a plain string and cannot be called.
  if (headerTitle === '') {
    return 'untitled';
  }
  // Calls the title function without rendering, so the element's own type and props can be read.
  // This works only while the function returns the title component directly; a wrapper around it
  // would come out as '?'.
  const element = (headerTitle as (props: object) => ReactElement)({});
  const props = element.props as { title?: string; subtitle?: string; children?: string };
  if (element.type === HeaderWithTitleAndSubtitle) {
    return `twoLine ${props.title} ${props.subtitle}`;
  }
  // No fixture row begins with '?', so an unknown title component fails the comparison.
  const kind =
    element.type === CenteredHeaderTitle ? 'centred' : element.type === HeaderTitle ? 'title' : '?';
  return `${kind} ${props.children}`;
}

// Runs over the fixture's keys, so a stack is checked only once it has an entry there.
describe.each(Object.keys(FIXTURE))('the %s stack', (stack) => {
  test('has the routes in order', () => {
    expect(STACKS[stack].map((spec) => spec.name)).toEqual(FIXTURE[stack].map(([name]) => name));
  });

  // The rest parameter keeps the function's declared length at 0. With three named parameters,
  // Jest would see a two-entry row as one argument short and pass its `done` callback as
  // `screenTitle`.
  test.each(FIXTURE[stack])('%s shows header "%s"', (...[name, header, screenTitle]: Row) => {
    const spec = STACKS[stack].find((candidate) => candidate.name === name)!;
    const options = optionsOf(spec);
    expect(headerOf(options)).toBe(header);
    // For a two-entry row this expects undefined, so a plain title that appears unasked fails too.
    expect(options.title).toBe(screenTitle);
    expect(options.headerLeft !== undefined).toBe(WITH_BACK_BUTTON.includes(name));
  });
});

// Spreading the set compares its whole content, so one more hiding route in any stack fails here.
test('only the feedback detail hides the tab bar', () => {
  expect([...routesHidingTabBar]).toEqual(['FeedbackDetail']);
});

test('the back button goes back one screen in the stack of the screen that holds it', () => {
  const goBack = jest.fn();
  const spec = STACKS.profile.find((candidate) => candidate.name === 'grade')!;
  const route = { key: 'g', name: 'grade' } as RouteProp<ParamListBase>;
  // The route carries no parameters, which is enough because the title of 'grade' is fixed.
  const { headerLeft } = routeTableOptions(spec, { route, navigation: { goBack } });
  render((headerLeft as (props: object) => ReactElement)({}));
  fireEvent.press(screen.getByTestId('profile.back'));
  expect(goBack).toHaveBeenCalledTimes(1);
});
