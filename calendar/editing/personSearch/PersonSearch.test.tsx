/*
 * Runs the person search screen against a recorded fetch, from typing through picking to handing
 * the chosen persons back. The tests observe it from outside: the rows and button on show, the
 * keywords sent, the alerts, and the two mocks for the callback and the way back. The confirm
 * button doubles as the sign of the mode, because it is drawn only when the screen is not
 * searching. Fake timers are in use, so a test has to settle after each action whose effect comes
 * later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import type { MeetingParticipant } from '@/api/calendarEditingApi';
import { persistToken } from '@/api/signInStorage';
import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { pressTwiceWithoutRender } from '@/test/pressWithoutRender';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';

import { PersonSearch } from './PersonSearch';

const VIRTANEN = {
  henkilo_id: 7,
  dh_tunnus: 'LV01',
  etunimi: 'Liisa',
  sukunimi: 'Virtanen',
  titteli: 'Lääkäri',
};

let server: RecordingFetch;
// The list's render batches and the focus given back after an alert run on fake timers, inside
// act() (`settle` runs what is due), whatever the machine's speed.
beforeEach(async () => {
  jest.useFakeTimers();
  // A fresh recording for each test, so `keywords` lists the requests of that test alone.
  server = installRecordingFetch();
  await persistToken('token-1');
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts the screen with plain objects for route and navigation, and returns the mocks that show
 * what was handed back.
 */
async function open() {
  const onValueChange = jest.fn<void, [MeetingParticipant[]]>();
  const navigation = { goBack: jest.fn() };
  renderWithProviders(
    <PersonSearch route={{ params: { onValueChange } }} navigation={navigation} />,
  );
  // Lets the work started by mounting finish before the first event is fired.
  await act(async () => undefined);
  return { onValueChange, navigation };
}

/**
 * Focuses before typing, as a user would. On a screen that already shows the chosen list, this
 * focus is what returns it to search mode.
 */
async function search(text: string) {
  const field = screen.getByTestId('personSearch.field');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  await act(() => settle());
}

/**
 * The keyword of each recorded request, in the order sent.
 */
const keywords = () =>
  server.requests.map((request) => new URL(request.url).searchParams.get('keyword'));

// The same person is picked in two separate searches, yet the list handed back holds that person
// once.
test('found persons are picked once each and handed back when confirmed', async () => {
  server.replyAlways({ body: [VIRTANEN, { ...VIRTANEN, henkilo_id: 8, sukunimi: 'Virta' }] });
  const { onValueChange, navigation } = await open();
  await search('vir');
  expect(screen.getByText('Virtanen, Liisa')).toBeTruthy();
  expect(screen.queryByTestId('personSearch.confirm.press')).toBeNull();

  fireEvent.press(screen.getByTestId('personSearch.person.7.press'));
  await act(() => settle());
  // The chosen list, which cannot be picked from, and the button.
  expect(screen.queryByTestId('personSearch.person.7.press')).toBeNull();
  // `getByText` throws when several elements match, so this also shows that the name is drawn
  // once.
  expect(screen.getByText('Virtanen, Liisa')).toBeTruthy();

  await search('virt');
  fireEvent.press(screen.getByTestId('personSearch.person.7.press'));
  await act(() => settle());
  fireEvent.press(screen.getByTestId('personSearch.confirm.press'));

  expect(keywords()).toEqual(['vir', 'virt']);
  expect(onValueChange).toHaveBeenCalledWith([VIRTANEN]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// Both presses come before the button can be redrawn, so it is the once-per-opening guard that has
// to stop the second.
test('a double tap on the button hands the chosen persons back once and goes back once', async () => {
  server.replyAlways({ body: [VIRTANEN] });
  const { onValueChange, navigation } = await open();
  await search('vir');
  fireEvent.press(screen.getByTestId('personSearch.person.7.press'));
  await act(() => settle());
  pressTwiceWithoutRender(screen.getByTestId('personSearch.confirm.press'));
  // Compares the whole call list: one call, with one argument, a list of one person.
  expect(onValueChange.mock.calls).toEqual([[[VIRTANEN]]]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// `search` is not used here because it fires a focus event first; the screen has to be in search
// mode from its initial state.
test('the screen opens searching: a found person can be picked before any focus event', async () => {
  server.replyAlways({ body: [VIRTANEN] });
  await open();
  fireEvent.changeText(screen.getByTestId('personSearch.field'), 'vir');
  await act(() => settle());
  fireEvent.press(screen.getByTestId('personSearch.person.7.press'));
  await act(() => settle());
  expect(screen.getByTestId('personSearch.confirm.press')).toBeTruthy();
});

// The second record has a number for its first name. It is kept because its id is present, and the
// name is shown as empty.
test('a person record without an id is left out; the others show', async () => {
  server.replyAlways({
    body: [
      { ...VIRTANEN, henkilo_id: null },
      { ...VIRTANEN, henkilo_id: 9, sukunimi: 'Koski', etunimi: 5 },
    ],
  });
  await open();
  await search('kos');
  expect(screen.getByText('Koski, ')).toBeTruthy();
  expect(screen.queryByText('Virtanen, Liisa')).toBeNull();
});

test('a failed search shows its message in an alert, and the next text searches again', async () => {
  // The replies are used in order: the first search fails, the second finds a person.
  server.reply({ status: 500, body: 'down' }, { body: [VIRTANEN] });
  await open();
  await search('vir');
  expect(shownAlerts().map((alert) => alert.title)).toEqual([
    expect.stringMatching(/^HTTP Error 500 \(down\)/),
  ]);
  // The spinner stays after the failure, as no answer has replaced it.
  expect(screen.getByTestId('personSearch.searching')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('personSearch.field'), 'virt');
  await act(() => settle());
  expect(screen.getByText('Virtanen, Liisa')).toBeTruthy();
});

// Confirming with nobody chosen still calls back, with an empty list.
test('ending the editing without results shows the chosen list; confirming hands back none', async () => {
  server.replyAlways({ body: [] });
  const { onValueChange } = await open();
  await search('xyz');
  fireEvent(screen.getByTestId('personSearch.field'), 'blur');
  await act(() => settle());
  fireEvent.press(screen.getByTestId('personSearch.confirm.press'));
  expect(onValueChange).toHaveBeenCalledWith([]);
});

/**
 * Looks the field up at each call, so its props are those of the latest render.
 */
const field = () => screen.getByTestId('personSearch.field');

describe('the search field', () => {
  test('focusing it again after a pick keeps the chosen list in view, now to pick from', async () => {
    server.replyAlways({ body: [VIRTANEN] });
    await open();
    await search('vir');
    fireEvent.press(screen.getByTestId('personSearch.person.7.press'));
    await act(() => settle());
    expect(screen.getByTestId('personSearch.confirm.press')).toBeTruthy();

    // A focus made by the user clears the text and returns to search mode, which makes the chosen
    // rows pressable and hides the button.
    fireEvent(field(), 'focus');
    expect(screen.getByText('Virtanen, Liisa')).toBeTruthy();
    expect(screen.getByTestId('personSearch.person.7.press')).toBeTruthy();
    expect(screen.queryByTestId('personSearch.confirm.press')).toBeNull();
    expect(field().props.value).toBe('');
  });

  // Plays the browser's sequence by hand: the alert opens, the field blurs, OK is pressed, and the
  // focus returns. The text "vir" must survive all of it.
  test('the focus a failure alert takes and gives back neither ends the search nor clears the text', async () => {
    server.reply({ status: 500, body: 'down' }, { body: [VIRTANEN] });
    await open();
    await search('vir');
    expect(openAlert().title).toMatch(/^HTTP Error 500/);
    // The browser's alert is a modal: it takes the focus while it is open.
    fireEvent(field(), 'blur');
    await act(() => settle());
    // The mocked field's focus is one mock shared by every mocked view: only this field's count.
    const input = screen.UNSAFE_getByType(TextInput).instance as TextInput;
    // Clears the calls counted so far, so the expectation below sees just the focus given back
    // after the alert.
    const focus = jest.spyOn(input, 'focus').mockClear();
    pressAlertButton('OK');
    // Runs the zero-delay timer in which the screen focuses the field.
    await act(() => settle());
    // Closed, it hands the focus back to the field.
    expect(focus).toHaveBeenCalledTimes(1);
    // The focus method is mocked, so the event it would cause is fired here. The screen takes it
    // as the alert's and not the user's.
    fireEvent(field(), 'focus');
    await act(() => settle());
    expect(screen.queryByTestId('personSearch.confirm.press')).toBeNull();
    expect(field().props.value).toBe('vir');

    fireEvent.changeText(field(), 'virt');
    await act(() => settle());
    fireEvent.press(screen.getByTestId('personSearch.person.7.press'));
    await act(() => settle());
    // Once the alert is gone, a focus is the user's again and clears the field.
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe('');
  });

  test.each([
    ['without results it shows the chosen list and the button', [], true],
    ['with results shown it changes nothing', [VIRTANEN], false],
  ])('the keyboard closing ends the editing: %s', async (_case, persons, ended) => {
    // Must come before `open`, because the screen adds its keyboard listener when it mounts.
    const listen = jest.spyOn(Keyboard, 'addListener');
    server.replyAlways({ body: persons });
    await open();
    await search('vir');
    const hidden = listen.mock.calls.find(([event]) => event === 'keyboardDidHide');
    expect(hidden).toBeDefined();
    // Calls the screen's own listener directly. It ignores the event, so an empty object will do.
    act(() => hidden![1]({} as never));
    expect(screen.queryByTestId('personSearch.confirm.press') !== null).toBe(ended);
    // Ending the editing also clears the text; when results are on show, both the text and the
    // search mode stay.
    expect(field().props.value).toBe(ended ? '' : 'vir');
    listen.mockRestore();
  });
});
