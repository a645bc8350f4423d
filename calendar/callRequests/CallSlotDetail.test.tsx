/*
 * Renders the call request detail and checks what it shows and what marking the request as handled
 * does. The helper subscribes to the shared marking channel before rendering and writes both the
 * marks and the back navigations into one array, so their relative order can be asserted. The
 * channel lives outside the rendered tree, so each test ends its own subscription with `stop`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CalendarEntry } from '@/api/calendarTypes';
import { pressTwiceWithoutRender } from '@/test/pressWithoutRender';
import { screenProps } from '@/test/screenProps';
import { renderWithProviders } from '@/test/render';

import { CallSlotDetail } from './CallSlotDetail';
import { callSlotMarkedAsDone } from './callSlotMarkedAsDone';

/**
 * `extra` replaces top-level fields whole, without merging deeper: passing a `customer` without a
 * phone number removes the default number too.
 */
function request(extra: Partial<CalendarEntry> = {}): CalendarEntry {
  return {
    id: 'call-1',
    type: 'soittopyynto',
    created: '2024-06-03T06:05:00.000Z',
    durationMinutes: 15,
    customer: { name: 'Maija Meikäläinen', ssn: '010180-900X', phoneNumber: '+358401234567' },
    eventDetails: ['Reseptin uusinta', 'Soita aamulla'],
    flags: { done: false },
    ...extra,
  };
}

async function open(data: CalendarEntry) {
  const order: string[] = [];
  const marked: CalendarEntry[] = [];
  const subscription = callSlotMarkedAsDone.subscribe((entry) => {
    order.push('marked');
    marked.push(entry);
  });
  const navigation = { goBack: jest.fn(() => order.push('back')) };
  renderWithProviders(
    <CallSlotDetail {...screenProps(CallSlotDetail, { title: 'x', data }, navigation)} />,
  );
  // The icon font settles after the first draw.
  await act(async () => undefined);
  return { order, marked, navigation, stop: () => subscription.unsubscribe() };
}

test('shows the patient, the grouped number and the details as paragraphs', async () => {
  const { stop } = await open(request());
  expect(screen.getByTestId('call-slot-detail.name')).toHaveTextContent('Maija Meikäläinen');
  expect(screen.getByTestId('call-slot-detail.ssn')).toHaveTextContent('010180-900X');
  expect(screen.getByTestId('phone-number')).toHaveTextContent('+358 40 1234567');
  // Two details are joined with an empty line between them, which makes them read as paragraphs.
  expect(screen.getByText('Reseptin uusinta\n\nSoita aamulla')).toBeTruthy();
  stop();
});

test('marking it handled goes back first, then posts the whole request once', async () => {
  const data = request();
  const { order, marked, stop } = await open(data);
  fireEvent.press(screen.getByTestId('call-slot-detail.mark-as-done'));
  // The screen has to leave before the mark is posted, because the calendar reacts to the mark by
  // storing it and reloading.
  expect(order).toEqual(['back', 'marked']);
  expect(marked).toEqual([data]);
  stop();
});

test('a double tap marks it once and goes back once', async () => {
  const data = request();
  const { order, marked, stop } = await open(data);
  // The component keeps its button enabled throughout, so the second press has to be absorbed by
  // the once-per-opening guard.
  pressTwiceWithoutRender(screen.getByTestId('call-slot-detail.mark-as-done'));
  expect(order).toEqual(['back', 'marked']);
  expect(marked).toEqual([data]);
  stop();
});

test('a handled request offers no button', async () => {
  const { stop } = await open(request({ flags: { done: true } }));
  expect(screen.queryByTestId('call-slot-detail.mark-as-done')).toBeNull();
  stop();
});

test('without a phone number only the button stands below the identity code', async () => {
  const { stop } = await open(request({ customer: { name: 'Maija', ssn: '010180-900X' } }));
  expect(screen.queryByTestId('phone-number')).toBeNull();
  // The request still carries its details here; they go to the same view as the phone number and
  // are not shown without one.
  expect(screen.queryByText(/Reseptin uusinta/)).toBeNull();
  expect(screen.getByTestId('call-slot-detail.mark-as-done')).toHaveTextContent(
    'MERKITSE HOIDETUKSI',
  );
  stop();
});
