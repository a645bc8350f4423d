/*
 * Renders a grouped row inside GroupSheetHost and checks the two together: what the row shows, how
 * a tap opens the sheet and what a tap in the sheet leads to. Spies on BottomSheetModal record
 * presenting and dismissing, and the tests call the sheet's onDismiss prop themselves to play the
 * end of its closing.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { groupEntry, groupedRow } from './__fixtures__/groupedRows';
import { GroupSheetHost } from './GroupSheetHost';

const entry = groupEntry;

const appointments = [
  entry('a', { customer: { name: 'Maija M' } }),
  entry('b', {
    created: '2024-06-03T06:32:00.000Z',
    durationMinutes: 3,
    time: '9:32',
    type: 'muu',
    i18n: { title: { fi: 'Puhelu' } },
  }),
];

/**
 * The spies still call the real methods, so the sheet goes on working while its calls are counted.
 */
async function draw(list = appointments) {
  const navigation = { push: jest.fn() };
  const updateCalendar = jest.fn();
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  const view = renderWithProviders(
    <GroupSheetHost>
      {groupedRow({ index: 3, appointments: list, navigation, updateCalendar })}
    </GroupSheetHost>,
  );
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // A function rather than a value, because there is no sheet before the first tap and getByType
  // throws when it finds none.
  const sheet = () => view.UNSAFE_getByType(BottomSheetModal);
  return { navigation, updateCalendar, present, dismiss, sheet, view };
}

// The sheet's list renders its cells in batches on timers: fake ones keep those updates inside
// the test's act() rather than letting them land after it, whenever the machine is slow.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Looked up anew at each use, so that a check after a tap reads the style of the latest render.
 */
const box = () => screen.getByTestId('appointment-multiple-3.box');

test('shows the count and the total length in a row four units high', async () => {
  await draw();
  const row = within(screen.getByTestId('appointment-multiple-3'));
  expect(row.getAllByText('2 tapahtumaa').length).toBeGreaterThan(0);
  expect(row.getAllByText('5 min').length).toBeGreaterThan(0);
  expect(box()).toHaveStyle({ height: 61, backgroundColor: '#f1e6f5' });
});

// The first two cases fit ten percent per entry plus five. Nine entries would make 95% that way,
// but 90% is expected. Both snap points are equal, so index 1 opens at the same height as index 0
// would.
test.each`
  count | point
  ${2}  | ${'25%'}
  ${8}  | ${'85%'}
  ${9}  | ${'90%'}
`('a sheet of $count entries opens at its second snap point, $point', async ({ count, point }) => {
  const list = Array.from({ length: count }, (_, i) => entry(`e${i}`));
  const { sheet } = await draw(list);
  fireEvent.press(box());
  expect(sheet().props).toMatchObject({ index: 1, snapPoints: [point, point] });
});

test('a tap opens the sheet and paints the row light purple until the sheet has gone', async () => {
  const { present, sheet } = await draw();
  fireEvent.press(box());
  expect(present).toHaveBeenCalledTimes(1);
  expect(box()).toHaveStyle({ backgroundColor: '#fef4ff' });

  // The colour goes back only through onDismiss, the call that says the sheet has gone.
  await act(async () => sheet().props.onDismiss());
  expect(box()).toHaveStyle({ backgroundColor: '#f1e6f5' });
});

test('the sheet is made at the first tap, and the same sheet presents itself again later', async () => {
  const { present, sheet, view } = await draw();
  expect(view.UNSAFE_queryAllByType(BottomSheetModal)).toHaveLength(0);
  expect(screen.queryByTestId('grouped-appointments.sheet')).toBeNull();

  fireEvent.press(box());
  const first = sheet();
  expect(present).toHaveBeenCalledTimes(1);
  await act(async () => first.props.onDismiss());

  fireEvent.press(box());
  expect(present).toHaveBeenCalledTimes(2);
  // Identity matters here: a sheet that was unmounted and made again would be another instance,
  // even with equal props.
  expect(sheet()).toBe(first);
  expect(box()).toHaveStyle({ backgroundColor: '#fef4ff' });
});

test('the sheet titles its rows with the customer, else the entry title', async () => {
  await draw();
  fireEvent.press(box());
  const list = within(screen.getByTestId('grouped-appointments.sheet'));
  expect(list.getByText('Maija M')).toBeTruthy();
  expect(list.getByText('Puhelu')).toBeTruthy();
});

// The second row is entry 'b', created at 06:32Z, which is 9:32 at +03:00, the time its title must
// show. The detail also gets the very updateCalendar that was given to the group row.
test('a row of the sheet closes the sheet and opens the detail with its day and start', async () => {
  const { navigation, updateCalendar, dismiss } = await draw();
  fireEvent.press(box());
  const list = within(screen.getByTestId('grouped-appointments.sheet'));
  fireEvent.press(list.getAllByTestId('appointment-box')[1]);
  expect(dismiss).toHaveBeenCalled();
  expect(navigation.push).toHaveBeenCalledWith('AppointmentRowDetail', {
    title: 'Ma 3.6.2024 9:32',
    calendarRow: appointments[1],
    updateCalendar,
  });
});
