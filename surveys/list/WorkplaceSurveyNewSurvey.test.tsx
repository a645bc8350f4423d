/*
 * Drives the new-survey form and its picker screens in a navigation stack, from the choices to the
 * action handed to the caller. A small list component beneath pushes the form with a mocked
 * `onAction`, so a test decides whether the survey counts as created and can inspect what was
 * sent. Types and companies come from a recording fetch. Picks push and pop real screens under
 * fake timers, so each step has to be flushed before the next element is looked up.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { SurveyAction } from '@/surveys/actionTypes';
import type { SurveyNavigation } from '@/surveys/navigationTypes';

import { SurveyStack } from '@/surveys/testFixtures';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

let server: RecordingFetch;
beforeEach(() => {
  seedStorage({ api_token: 'TOKEN', pin: '123456', practitioner_id: '77' });
  server = installRecordingFetch();
  // Location A is marked as the practitioner's own, so choosing Rakennus Oy presets 'Tehdas'.
  // Kauppa Ab has no marked location, which lets the tests tell a preset from a pick.
  server.replyAlways((request) => {
    if (request.url.endsWith('/practitioner')) {
      return { body: { id: 77 } };
    }
    if (request.url.endsWith('/workplace-survey-types')) {
      return { body: { types: [{ surveyTypeId: 1, surveyTypeName: 'Työpaikkaselvitys' }] } };
    }
    if (request.url.endsWith('/workplace-survey-companies')) {
      return {
        body: {
          companies: [
            {
              companyId: 1234567,
              name: 'Rakennus Oy',
              locations: [
                { locationCode: 'A', name: 'Tehdas', practitionerWorksHere: true },
                { locationCode: 'B', name: 'Toimisto' },
              ],
            },
            {
              companyId: 7654321,
              name: 'Kauppa Ab',
              locations: [{ locationCode: 'C', name: 'Myymälä' }],
            },
          ],
        },
      };
    }
    return { body: {} };
  });
});

// Fake timers let the stack's transitions run to their end inside act().
beforeEach(() => jest.useFakeTimers());
// Remaining timers are run inside act() while they are still fake, so that no transition outlives
// its test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Going back runs the stack's transition to its end. */
const transition = () => act(async () => jest.advanceTimersByTime(1000));

/**
 * One round can start work that finishes in the next, such as a reply that leads to a render and a
 * new timer, so three rounds are run.
 */
const flush = async () => {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => jest.runOnlyPendingTimers());
  }
};

/** The list beneath the form: it opens the form with the test's `onAction`. */
function listOpening(onAction: (action: SurveyAction) => Promise<boolean>) {
  return function ListStandIn() {
    const navigation = useNavigation<SurveyNavigation>();
    // Pushing from an effect places the form on top of the mounted list, so there is a screen to
    // go back to when the form closes.
    useEffect(() => {
      navigation.push('WorkplaceSurveyNewSurvey', { title: 'Uusi työpaikkaselvitys', onAction });
    }, [navigation]);
    return <Text testID="list">list</Text>;
  };
}

/**
 * `created` is called once per `onAction` call, so a test can give each attempt its own outcome;
 * the default reports success.
 */
async function showForm(created: () => Promise<boolean> = () => Promise.resolve(true)) {
  const onAction = jest.fn((action: SurveyAction) => {
    void action;
    return created();
  });
  // The form and its pickers are listed as real, since a choice has to travel back from the picker
  // to the form. The list is replaced by the component that opens the form.
  renderWithProviders(
    <SurveyStack
      first="WorkplaceSurveyList"
      real={[
        'WorkplaceSurveyNewSurvey',
        'SingleSelectionPopupPicker',
        'WorkplaceSurveyCompanySearch',
        'WorkplaceSurveyLocationSearch',
      ]}
      extra={{ WorkplaceSurveyList: listOpening(onAction) }}
    />,
  );
  await flush();
  return onAction;
}

/**
 * No location is picked: Rakennus Oy brings its marked one, 'Tehdas', which completes the form.
 */
async function chooseAll() {
  await pick('survey.new.type', 'Työpaikkaselvitys');
  await pick('survey.new.company', 'Rakennus Oy (1234567)');
  await pick('survey.new.language', 'Suomi');
}

/**
 * The item is found by its exact visible text, so a company needs its id as well, as in 'Rakennus
 * Oy (1234567)'. The second flush brings the form back before the next pick.
 */
async function pick(row: string, item: string) {
  fireEvent.press(screen.getByTestId(row));
  await flush();
  fireEvent.press(screen.getByText(item));
  await flush();
}

test('the types load with the stored practitioner; the location waits for a company', async () => {
  await showForm();
  const load = server.requests.find((r) => r.url.endsWith('/workplace-survey-types'));
  expect(load?.headers.practitionerid).toBe('77');
  // With no company chosen there are no locations to offer, so the press must not open the search.
  fireEvent.press(screen.getByTestId('survey.new.location'));
  expect(screen.queryByTestId('search')).toBeNull();
});

// Five picks, each a picker screen pushed and popped with its transitions: about 0.7 s alone,
// up to 4.4 s with three test runs side by side on one machine, so it is given more than 5 s.
test('a company presets its own location, another company clears it; saved once only', async () => {
  const onAction = await showForm();
  await pick('survey.new.type', 'Työpaikkaselvitys');
  await pick('survey.new.company', 'Rakennus Oy (1234567)');
  expect(screen.getByText('Tehdas')).toBeTruthy();
  // 'Tehdas' belongs to the first company, so it must not stay beside the second one.
  await pick('survey.new.company', 'Kauppa Ab (7654321)');
  expect(screen.queryByText('Tehdas')).toBeNull();
  await pick('survey.new.location', 'Myymälä');
  // Type, company and location are set but the language is missing. The button has a different
  // test ID while it is disabled, which is what this looks for.
  expect(screen.getByTestId('survey.new.save.disabled')).toBeTruthy();
  await pick('survey.new.language', 'Suomi');
  const save = screen.getByTestId('survey.new.save');
  // Two presses before any render: the second must not create a second survey.
  await act(async () => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  await flush();
  // Lets the closing transition finish, so that a late second call would be counted too.
  await transition();
  expect(onAction).toHaveBeenCalledTimes(1);
  // The codes behind the visible names are sent: 'Myymälä' becomes 'C' and 'Suomi' becomes 'fi'.
  expect(onAction).toHaveBeenCalledWith({
    action: 'addSurvey',
    survey: { surveyTypeId: 1, companyId: 7654321, locationCode: 'C', language: 'fi' },
  });
}, 15_000);

test('a created survey closes the form', async () => {
  await showForm();
  await chooseAll();
  fireEvent.press(screen.getByTestId('survey.new.save'));
  await flush();
  // The form leaves the tree when the stack's transition has ended, so its absence can be checked
  // only after this.
  await transition();
  expect(screen.queryByTestId('survey.new.save')).toBeNull();
  expect(screen.getByTestId('list')).toBeTruthy();
});

test('a survey that was not created keeps the form and its choices, and can be sent again', async () => {
  // The first attempt is refused and the second accepted.
  const outcomes = [false, true];
  const onAction = await showForm(() => Promise.resolve(outcomes.shift() ?? true));
  await chooseAll();
  fireEvent.press(screen.getByTestId('survey.new.save'));
  await flush();
  expect(screen.getByText('Työpaikkaselvitys')).toBeTruthy();
  expect(screen.getByText('Rakennus Oy (1234567)')).toBeTruthy();
  expect(screen.getByText('Tehdas')).toBeTruthy();
  expect(screen.getByText('Suomi')).toBeTruthy();
  // The press guard must be released after a refusal, or this second press would send nothing.
  fireEvent.press(screen.getByTestId('survey.new.save'));
  await flush();
  await transition();
  // Both attempts carry company 1234567, which shows that the refusal left the choices in place.
  expect(onAction.mock.calls.map(([action]) => action)).toEqual([
    expect.objectContaining({ survey: expect.objectContaining({ companyId: 1234567 }) }),
    expect.objectContaining({ survey: expect.objectContaining({ companyId: 1234567 }) }),
  ]);
  expect(screen.getByTestId('list')).toBeTruthy();
});
