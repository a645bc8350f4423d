/*
 * Checks how the app reacts to a navigation, first the parts and then the handler that joins them:
 * finding the focused route, spotting an identity code and wording the log line. The parts are
 * plain functions, called with hand-made states and actions. The handler's tests also collect what
 * the banner and cover streams post and which log requests go out, so they can compare the effects
 * exactly, both for actions that count as navigation and for those that do not.
 */
import type { NavigationAction } from '@react-navigation/native';
import type { Subscription } from 'rxjs';

import {
  focusedRouteName,
  handleNavigationStateChange,
  looksLikeIdentityCode,
  navigationLogLine,
} from '@/navigation/navigationStateChange';
import { secureViewStream } from '@/navigation/secureView';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { settle } from '@/test/settle';
import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';

/**
 * The name in the payload is not what gets logged: navigationLogLine takes the route name as its
 * own argument and reads only params from the action.
 */
const navigate = (name: string, params?: object): NavigationAction => ({
  type: 'NAVIGATE',
  payload: { name, params },
});
const push = (name: string, params?: object): NavigationAction => ({
  type: 'PUSH',
  payload: { name, params },
});
/**
 * Has no payload at all, so it also checks that looking for parameters copes with a missing one.
 */
const back: NavigationAction = { type: 'GO_BACK' };

/** A tab navigation whose surveys tab shows `route` on top of the list. */
const surveysAt = (route: string) => ({
  index: 0,
  routes: [
    {
      name: 'main',
      state: {
        index: 2,
        routes: [
          { name: 'calendar' },
          { name: 'examinations' },
          {
            name: 'workplaceSurveys',
            state: { index: 1, routes: [{ name: 'WorkplaceSurveyList' }, { name: route }] },
          },
        ],
      },
    },
  ],
});

describe('the focused route', () => {
  test('is found through every nested navigator at its index', () => {
    // The walk takes main at index 0, workplaceSurveys at index 2 and the given route at index 1,
    // where it ends for lack of a deeper state.
    expect(focusedRouteName(surveysAt('WorkplaceSurveyFinding'))).toBe('WorkplaceSurveyFinding');
  });

  test('of a navigator that has not built its own state yet is the route itself', () => {
    expect(focusedRouteName({ index: 0, routes: [{ name: 'main' }] })).toBe('main');
  });
});

// The pattern may match in the middle of a text, as in the second row. A letter between the digits
// does not match, and neither do five digits before the sign.
test.each([
  ['010190-123', true],
  ['Nimi 010190+1234 x', true],
  ['010190A123', false],
  ['01019-123', false],
  ['Työpaikka Oy', false],
])('"%s" looks like an identity code: %s', (text, expected) => {
  expect(looksLikeIdentityCode(text)).toBe(expected);
});

describe('the navigation log line', () => {
  // Title and subtitle are judged one by one: "010190+123" is left out while "Hyllyt" still
  // follows. On a route whose name lacks WorkplaceSurvey neither is written, whatever it holds.
  test.each([
    [
      'a survey route with a title and a subtitle',
      'WorkplaceSurveyFinding',
      navigate('WorkplaceSurveyFinding', { title: 'Varasto', subtitle: 'Hyllyt' }),
      'Navigate -> WorkplaceSurveyFinding - Varasto - Hyllyt',
    ],
    [
      'a survey route whose title holds an identity code',
      'WorkplaceSurveyParticipant',
      navigate('WorkplaceSurveyParticipant', { title: 'Maija 010190-123' }),
      'Navigate -> WorkplaceSurveyParticipant',
    ],
    [
      'a title whose digits are followed by a letter',
      'WorkplaceSurveyParticipant',
      navigate('WorkplaceSurveyParticipant', { title: 'Maija 010190A123' }),
      'Navigate -> WorkplaceSurveyParticipant - Maija 010190A123',
    ],
    [
      'only a subtitle that is safe',
      'WorkplaceSurveyFindings',
      push('WorkplaceSurveyFindings', { title: '010190+123', subtitle: 'Hyllyt' }),
      'Navigate -> WorkplaceSurveyFindings - Hyllyt',
    ],
    [
      'a back, which carries no parameters',
      'WorkplaceSurveyFindings',
      back,
      'Navigate -> WorkplaceSurveyFindings',
    ],
    [
      'another route with a title',
      'AppointmentRowDetail',
      push('AppointmentRowDetail', { title: 'ma 4.1. 8:00' }),
      'Navigate -> AppointmentRowDetail',
    ],
  ])('%s', (_, route, action, line) => {
    expect(navigationLogLine(route, action)).toBe(line);
  });
});

describe('a state change', () => {
  let server: RecordingFetch;
  let banner: (InAppNotification | null)[];
  let secure: boolean[];
  let subscriptions: Subscription[];

  // The arrays are replaced before the new subscriptions are made, so a test starts with nothing
  // collected.
  beforeEach(() => {
    seedStorage({ api_token: 'tok', pin: '123456' });
    server = installRecordingFetch();
    banner = [];
    secure = [];
    subscriptions = [
      notificationStream.subscribe((value) => banner.push(value)),
      secureViewStream.subscribe((value) => secure.push(value)),
    ];
  });
  // The callbacks read the variables and not the arrays of their own test, so a subscription left
  // open would push into the next test's arrays and values would appear twice.
  afterEach(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));

  const loggedLines = () =>
    server.requests
      .filter((request) => request.url.endsWith('/log-quorvid'))
      .map((request) => JSON.parse(request.body ?? '{}').logRecord.info);

  // The route comes from the new state and not from the action, which is why a back can be logged
  // by name. Only Tupas turns the flag false.
  test.each([
    ['a push', push('AppointmentRowDetail'), 'AppointmentRowDetail', true],
    ['a navigation', navigate('Tupas'), 'Tupas', false],
    ['a back', back, 'OnboardingView', true],
    ['a pop', { type: 'POP', payload: { count: 1 } } as NavigationAction, 'Calendar', true],
  ])('by %s closes the banner, posts the cover flag and logs', async (_, action, route, flag) => {
    // The banner and the flag are posted during the call and can be compared at once; the log
    // request is only looked for after settle.
    handleNavigationStateChange(undefined, { index: 0, routes: [{ name: route }] }, action);
    expect(banner).toEqual([null]);
    expect(secure).toEqual([flag]);
    await settle();
    expect(loggedLines()).toEqual([`Navigate -> ${route}`]);
  });

  // A parameter update leaves the user on the same screen. JUMP_TO does change tabs, but it is not
  // among the handled action types, so it has no effect here either.
  test.each([
    ['a parameter update', { type: 'SET_PARAMS', payload: { params: { x: 1 } } }],
    ['no action at all', undefined],
    ['a jump to a tab', { type: 'JUMP_TO', payload: { name: 'profile' } }],
  ])('by %s changes nothing', async (_, action) => {
    handleNavigationStateChange(
      undefined,
      { index: 0, routes: [{ name: 'Calendar' }] },
      action as NavigationAction | undefined,
    );
    // Gives a log request time to go out; without the wait, an empty list would prove nothing.
    await settle();
    expect({ banner, secure, lines: loggedLines() }).toEqual({ banner: [], secure: [], lines: [] });
  });
});
