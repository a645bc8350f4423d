/*
 * Runs the feedback list and the detail page against a recorded server and an in-memory store. The
 * list tests queue the replies first, then render and settle, and look at the rows, the request
 * and the navigation calls. The detail tests need no server: they pass a list through the route
 * and read the position from the title. Swipes are tested by calling the handlers given to
 * PanResponder, as no real touches happen here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PanResponder } from 'react-native';

import type { CustomerFeedback } from '@/api/profileApi';
import FeedbackDetailScreen from '@/profile/FeedbackDetailScreen';
import FeedbackScreen from '@/profile/FeedbackScreen';
import type { FeedbackEntry } from '@/profile/feedback';
import { openAlert, pressAlertButton } from '@/test/alerts';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';

let server: RecordingFetch;
// The list's render batches run on fake timers, inside act(), whatever the machine's speed.
beforeEach(() => {
  // The fake timers must be in place before a screen is rendered, or its timers would be set on
  // the real clock; afterEach puts the real ones back.
  jest.useFakeTimers();
  seedStorage({ api_token: 'tok', pin: '123456' });
  server = installRecordingFetch();
});
afterEach(() => jest.useRealTimers());

/**
 * Deliberately out of order: November, January, December. Sorted newest first, the rows are Etä at
 * 0, Tapiola at 1 and Kamppi at 2, which the indexes in the tests rely on. Etä has neither grade
 * nor text.
 */
const FEEDBACK: CustomerFeedback[] = [
  {
    location: 'Kamppi',
    answerDate: '2026-11-03T10:20:00+02:00',
    grade: 5,
    feedback: 'Hyvä.',
    feedbackHasBeenRead: 1,
  },
  { location: 'Etä', answerDate: '2027-01-04T09:00:00+02:00', feedbackHasBeenRead: 0 },
  {
    location: 'Tapiola',
    answerDate: '2026-12-01T08:30:00+02:00',
    grade: 3,
    feedback: 'Odotin.',
    feedbackHasBeenRead: 1,
  },
];

/**
 * The reply has to be queued before this is called, because the load starts with the render. The
 * returned navigation lets a test see what a tap pushed.
 */
async function renderList() {
  const navigation = { push: jest.fn() };
  renderWithProviders(
    <FeedbackScreen
      navigation={navigation}
      route={{ params: { title: 'Palautteet', henkilo_id: 5001 } }}
    />,
  );
  await act(settle);
  return navigation;
}

describe('the list', () => {
  test('newest first; a missing grade and text keep their lines; the tap opens that entry', async () => {
    server.reply({ body: FEEDBACK });
    const navigation = await renderList();
    expect(server.last().headers.henkiloid).toBe('5001');
    // The expected text is the place, the day, one blank for the missing grade and ' \n ' for the
    // missing text. The normalizer returns the text unchanged; the default one would trim and
    // collapse those blanks.
    expect(screen.getByTestId('profile.feedback.0')).toHaveTextContent('Etä04.01.2027  \n ', {
      normalizer: (text) => text,
    });
    expect(screen.queryByTestId('profile.feedback.0.indicator')).toBeNull();
    expect(screen.getByTestId('profile.feedback.1.indicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile.feedback.2'));
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('FeedbackDetail');
    // The position after sorting, not the one in the server's answer, where Kamppi came first.
    expect(params.data.rowIndex).toBe(2);
    expect(params.data.feedbackRow.location).toBe('Kamppi');
  });

  test('no feedback: one row that does not open', async () => {
    server.reply({ body: [] });
    const navigation = await renderList();
    expect(screen.getByText('Ei palautteita')).toBeTruthy();
    // A press on a text looks for a handler on the elements around it, so this would also catch a
    // row that had become pressable.
    fireEvent.press(screen.getByText('Ei palautteita'));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('a record that cannot be used is left out, the others are listed', async () => {
    // The bare text must not stop the other records from being listed, and a grade that is an
    // object must not cost Tapiola its row.
    server.reply({ body: [FEEDBACK[0], 'rubbish', { ...FEEDBACK[2], grade: { x: 1 } }] });
    await renderList();
    expect(screen.getByText('Kamppi')).toBeTruthy();
    expect(screen.getByText('Tapiola')).toBeTruthy();
  });

  test('a failed load asks to try again and then loads again', async () => {
    // The replies are used in order: the first load gets the 500, the one after the alert's button
    // gets the list.
    server.reply({ status: 500 }, { body: FEEDBACK });
    await renderList();
    expect(openAlert().title).toBe('Jotain meni pieleen.');
    await act(async () => {
      pressAlertButton('Yritä uudelleen');
      await settle();
    });
    expect(screen.getByText('Kamppi')).toBeTruthy();
  });
});

describe('the detail', () => {
  // Entries A to E on 1 to 5 January at 09:00 UTC, which is 11:00 in Helsinki in winter. A has
  // grade 0.
  const five: FeedbackEntry[] = ['A', 'B', 'C', 'D', 'E'].map((location, index) => ({
    location,
    answerDate: `2027-01-0${index + 1}T09:00:00Z`,
    grade: index,
    feedbackHasBeenRead: 0,
  }));

  function renderDetail(feedbackData: FeedbackEntry[], rowIndex: number) {
    renderWithProviders(
      <FeedbackDetailScreen
        route={{
          params: {
            title: 'Palautteet',
            data: { feedbackRow: feedbackData[rowIndex], feedbackData, rowIndex },
          },
        }}
      />,
    );
  }
  // The title is one template string, so children is the whole text and can be compared directly.
  const title = () => screen.getByTestId('profile.feedbackDetail.title').props.children;

  test('arrows page round at both ends', () => {
    renderDetail(five, 2);
    expect(title()).toBe('Palaute 3/5');
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByText('03.01.2027 11:00')).toBeTruthy();
    // From 3/5, two presses reach the last entry; the third wraps to the first, and previous wraps
    // back again.
    fireEvent.press(screen.getByTestId('profile.feedbackDetail.next'));
    fireEvent.press(screen.getByTestId('profile.feedbackDetail.next'));
    expect(title()).toBe('Palaute 5/5');
    fireEvent.press(screen.getByTestId('profile.feedbackDetail.next'));
    expect(title()).toBe('Palaute 1/5');
    fireEvent.press(screen.getByTestId('profile.feedbackDetail.previous'));
    expect(title()).toBe('Palaute 5/5');
    expect(screen.getByText('E')).toBeTruthy();
  });

  test.each`
    index | start            | arrow         | title            | shown
    ${1}  | ${'Palaute 2/5'} | ${'previous'} | ${'Palaute 1/5'} | ${'A'}
    ${1}  | ${'Palaute 2/5'} | ${'next'}     | ${'Palaute 3/5'} | ${'C'}
    ${4}  | ${'Palaute 5/5'} | ${'previous'} | ${'Palaute 4/5'} | ${'D'}
    ${4}  | ${'Palaute 5/5'} | ${'next'}     | ${'Palaute 1/5'} | ${'A'}
  `('$arrow from $start shows $title', ({ index, start, arrow, title: expected, shown }) => {
    renderDetail(five, index);
    expect(title()).toBe(start);
    fireEvent.press(screen.getByTestId(`profile.feedbackDetail.${arrow}`));
    expect(title()).toBe(expected);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // With a count of 1 both directions wrap to the same index 0.
  test('a single feedback stays where it is', () => {
    renderDetail(five.slice(0, 1), 0);
    fireEvent.press(screen.getByTestId('profile.feedbackDetail.next'));
    fireEvent.press(screen.getByTestId('profile.feedbackDetail.previous'));
    expect(title()).toBe('Palaute 1/1');
  });

  test('a swipe to the left is next, to the right previous', () => {
    // The spy has to be set before the render, because the responder is created while the page
    // renders. It still calls the real create.
    const created = jest.spyOn(PanResponder, 'create');
    renderDetail(five, 4);
    const config = created.mock.results.at(-1)?.value;
    expect(config).toBeDefined();
    // The first argument of the last call is the object holding the page's own handlers.
    const handlers = created.mock.calls.at(-1)?.[0];
    // Each gesture starts from zero in all four values, so a test names only the ones that matter.
    const release = (gesture: object) =>
      act(() =>
        handlers?.onPanResponderRelease?.(
          {} as never,
          { dx: 0, dy: 0, vx: 0, vy: 0, ...gesture } as never,
        ),
      );
    // The same handlers are used for all three releases although the page has rendered again in
    // between. Left goes from 5/5 to 1/5 and right back to 5/5, which works only if each step
    // starts from the current position. The upward movement changes nothing.
    release({ dx: -120, vx: -0.8 });
    expect(title()).toBe('Palaute 1/5');
    release({ dx: 120, vx: 0.8 });
    expect(title()).toBe('Palaute 5/5');
    release({ dy: -200, vy: -1 });
    expect(title()).toBe('Palaute 5/5');
    created.mockRestore();
  });
});
