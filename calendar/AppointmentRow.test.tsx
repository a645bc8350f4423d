/*
 * Draws a single appointment row and checks its box, its reaction to presses and swipes, and the
 * requests its swipe buttons post. draw renders the row, subscribes to calendarEntryActions and
 * spies on the swipe handler's close, so a case can compare what was posted, pressed and closed.
 * Swiping is not simulated by gesture: the cases call the Swipeable's handler props themselves, in
 * the order a swipe would. The buttons need a touch first, which draw supplies unless told
 * otherwise.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { applyAction } from '@/api/calendarApi';
import { AppointmentRow, type AppointmentRowProps } from '@/calendar/AppointmentRow';
import { calendarEntryActions } from '@/calendar/channels';
import type { CalendarAction, CalendarEntryActionRequest } from '@/api/calendarTypes';
import { openAlert, pressAlertButton, shownAlerts } from '@/test/alerts';
import { renderWithProviders } from '@/test/render';
import { touchSwipeRows } from '@/test/swipeRows';
import { designConstants as dc } from '@/ui/designConstants';

/**
 * The label is derived from the id and the action is enabled; later fields override both.
 */
const action = (id: string, more: Partial<CalendarAction> = {}): CalendarAction => ({
  id,
  enabled: true,
  i18n: { description: { fi: `label ${id}` } },
  ...more,
});

/**
 * The caller gets the recorded requests, the mocks and done, which ends the subscription. The
 * channel is shared, so a case that leaves it open goes on collecting requests posted by later
 * ones.
 */
function draw(more: Partial<AppointmentRowProps> = {}, { touched = true } = {}) {
  const posted: CalendarEntryActionRequest[] = [];
  const subscription = calendarEntryActions.subscribe((request) => posted.push(request));
  const onPress = jest.fn();
  const view = renderWithProviders(
    <AppointmentRow
      index={3}
      time="9:15"
      durationMinutes={30}
      type="appointment"
      appointmentType="vastaanotto"
      icon="user"
      title="Matti Meikäläinen"
      calendarRowId="row-1"
      onPress={onPress}
      {...more}
    />,
  );
  // The row draws its buttons once a touch has come down on it.
  if (touched) {
    touchSwipeRows();
  }
  // The spy goes on the mounted instance, so it can only be set after rendering. It still calls
  // the real close.
  const close = jest.spyOn(view.UNSAFE_getByType(Swipeable).instance as Swipeable, 'close');
  return { posted, onPress, close, view, done: () => subscription.unsubscribe() };
}

/**
 * Merges a style array into one object, so that a single property can be read whichever entry sets
 * it.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the box', () => {
  // Heights follow 3.2 per minute less 3: 25 minutes give 80 − 3 = 77 and 120 give 384 − 3 = 381.
  // Fifteen minutes would give 45 but are raised to 61. The list view and a given height of 4 also
  // end at 61 whatever the length. Labels are the start and the full hours passed: 9:15 plus 120
  // minutes ends at 11:15, so 10:00 and 11:00 appear. A given height keeps these labels, while the
  // list view drops them.
  test.each`
    durationMinutes | height       | listViewEnabled | box    | hourLabels
    ${15}           | ${undefined} | ${false}        | ${61}  | ${['9:15']}
    ${25}           | ${undefined} | ${false}        | ${77}  | ${['9:15']}
    ${120}          | ${undefined} | ${false}        | ${381} | ${['9:15', '10:00', '11:00']}
    ${120}          | ${undefined} | ${true}         | ${61}  | ${['9:15']}
    ${90}           | ${4}         | ${false}        | ${61}  | ${['9:15', '10:00']}
  `(
    '$durationMinutes min (height $height, list view $listViewEnabled): box $box, labels $hourLabels',
    ({ durationMinutes, height, listViewEnabled, box, hourLabels }) => {
      draw({ durationMinutes, height, listViewEnabled });
      expect(flat('appointment-box').height).toBe(box);
      const hours = within(screen.getByTestId('hours'));
      // The pattern picks out clock times alone, so other text in the time column would not
      // disturb the comparison.
      expect(hours.getAllByText(/^\d+:\d\d$/).map((node) => node.props.children)).toEqual(
        hourLabels,
      );
      // The length shown is the real one, also in the list view.
      expect(screen.getByText(`${durationMinutes} min`)).toBeTruthy();
    },
  );

  test('a cancelled row shows no hour labels past its start', () => {
    // Length and height equal the last row of the table above, which does show 10:00, so the
    // cancelled type alone makes the difference.
    draw({ type: 'cancelled', durationMinutes: 90, height: 4 });
    expect(within(screen.getByTestId('hours')).queryByText('10:00')).toBeNull();
  });

  test('is coloured by its display type and stamped with its status', () => {
    draw({ type: 'break', statusLong: 'Saapunut', statusColor: 'purple' });
    expect(flat('appointment-box').backgroundColor).toBe(dc.colorLightBlue);
    expect(StyleSheet.flatten(screen.getByText('Saapunut').props.style).backgroundColor).toBe(
      dc.colorStampPurple,
    );
  });

  // A description wins over the notes. Notes stand in only when it is empty, and then just up to
  // the first carriage return. With neither, the line is left out altogether instead of being
  // drawn empty.
  test.each`
    description    | potilashuom          | line
    ${'Kontrolli'} | ${'Huom'}            | ${'Kontrolli'}
    ${''}          | ${'Allergia\rMuuta'} | ${'Allergia'}
    ${''}          | ${''}                | ${undefined}
  `(
    'description "$description", notes "$potilashuom": second line $line',
    ({ description, potilashuom, line }) => {
      draw({ description, potilashuom, statusLong: '' });
      if (line === undefined) {
        expect(screen.queryByTestId('second-line')).toBeNull();
      } else {
        expect(screen.getByTestId('second-line')).toHaveTextContent(line);
      }
      expect(screen.queryByText('Saapunut')).toBeNull();
    },
  );

  test('a tap opens what the caller chooses', () => {
    const { onPress } = draw();
    fireEvent.press(screen.getByTestId('appointment-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press that ends a swipe is ignored; one on an open row only closes it', () => {
    const { view, onPress, close } = draw();
    const swipeable = view.UNSAFE_getByType(Swipeable);
    // The drag has started but nothing is open yet, so the press that follows belongs to the swipe
    // and must neither open the detail nor close the row.
    act(() => swipeable.props.onSwipeableOpenStartDrag('left'));
    fireEvent.press(screen.getByTestId('appointment-box'));
    act(() => swipeable.props.onSwipeableWillOpen('left'));
    act(() => swipeable.props.onSwipeableOpen('left'));
    fireEvent.press(screen.getByTestId('appointment-box'));
    expect(onPress).not.toHaveBeenCalled();
    // One close for two presses: it comes from the press on the open row, as the one during the
    // drag did nothing.
    expect(close).toHaveBeenCalledTimes(1);
    act(() => swipeable.props.onSwipeableWillClose('left'));
    act(() => swipeable.props.onSwipeableClose('left'));
    // Once the closing has been reported to its end, a press opens the detail again; a state left
    // over from the swipe would swallow it.
    fireEvent.press(screen.getByTestId('appointment-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without a known length the box is a short one and shows no length at all', () => {
    draw({ durationMinutes: undefined });
    expect(flat('appointment-box').height).toBe(61);
    // Looks for any text with "min", so a label made from a missing number would be caught as
    // well.
    expect(within(screen.getByTestId('appointment-status')).queryByText(/min/)).toBeNull();
  });

  test('while the buttons are open the length, stamp and chevron give way', () => {
    const { view } = draw({ statusLong: 'Varattu' });
    const swipeable = view.UNSAFE_getByType(Swipeable);
    // The announcement that the row will open is enough to hide them; the row does not wait for
    // the opening to finish. They return the same way, on the announcement of closing.
    act(() => swipeable.props.onSwipeableWillOpen('left'));
    expect(screen.queryByText('30 min')).toBeNull();
    expect(screen.queryByText('Varattu')).toBeNull();
    act(() => swipeable.props.onSwipeableWillClose('left'));
    expect(screen.getByText('30 min')).toBeTruthy();
  });
});

describe('the swipe buttons', () => {
  test('are not drawn until a touch comes down on the row; the swipe handler is there before', () => {
    const { view, done } = draw(
      { actions: [action('DELETE_CALENDAR_ENTRY', { color: 'red' })] },
      { touched: false },
    );
    expect(screen.queryByTestId('swipe-actions')).toBeNull();
    // The Swipeable is mounted from the start, but it has no buttons to draw until the row has
    // been touched.
    expect(view.UNSAFE_getByType(Swipeable).props.renderRightActions).toBeUndefined();
    const row = screen.getByTestId('appointment-3');
    // The touch is only heard: it goes on to the row's own handlers.
    let claimed: unknown;
    // The handler changes what the row draws, hence act; its answer is kept outside for the check
    // below. Answering true would claim the touch for the row and keep it from the box inside.
    act(() => {
      claimed = row.props.onStartShouldSetResponderCapture();
    });
    expect(claimed).toBe(false);
    expect(screen.getByTestId('swipe-action-DELETE_CALENDAR_ENTRY')).toBeTruthy();
    done();
  });

  test('are one square per action, sliding in, in the colours of their actions', () => {
    draw({
      actions: [
        action('DELETE_CALENDAR_ENTRY', { color: 'red' }),
        action('sidottu', { color: 'purple' }),
        action('muu', { color: 'pink', enabled: false }),
      ],
    });
    // Three actions at 64 each.
    expect(flat('swipe-actions').width).toBe(192);
    const background = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`swipe-action-${id}`).props.style).backgroundColor;
    // Action colours have their own mapping: purple here is colorActionPurple, while the same word
    // as a status colour gives colorStampPurple.
    expect(background('DELETE_CALENDAR_ENTRY')).toBe(dc.colorDeleteRed);
    expect(background('sidottu')).toBe(dc.colorActionPurple);
    expect(background('muu')).toBe(dc.colorAlto);
  });

  // A missing list and an empty one differ: undefined still takes the width of one button, while
  // an empty array takes 0 × 64.
  test.each([
    ['without an action list opens to an empty strip one button wide', undefined, 64],
    ['with an empty action list has no strip to open to', [], 0],
  ])('a row %s', (_, actions, width) => {
    draw({ actions });
    expect(flat('swipe-actions').width).toBe(width);
    // The trailing dash in the pattern keeps the strip itself, swipe-actions, from matching.
    expect(screen.queryByTestId(/^swipe-action-/)).toBeNull();
  });

  test('an action without a question closes the row and posts its request at once', () => {
    const { posted, close, done } = draw({
      actions: [action('tauko', { params: { keep: [1] } })],
    });
    fireEvent.press(screen.getByTestId('swipe-action-tauko'));
    expect(close).toHaveBeenCalledTimes(1);
    // The request joins the row and the action: id and appointmentType come from the row's props,
    // while type is the action's id and params are its own, passed on unchanged.
    expect(posted).toEqual([
      {
        id: 'row-1',
        type: 'tauko',
        appointmentType: 'vastaanotto',
        apiFunction: applyAction,
        params: { keep: [1] },
      },
    ]);
    expect(shownAlerts()).toHaveLength(0);
    done();
  });

  test('an action that wants it asks "Oletko varma?" and posts only on "Kyllä"', () => {
    const { posted, close, done } = draw({
      actions: [action('sidottu', { confirmationNeeded: true })],
    });
    fireEvent.press(screen.getByTestId('swipe-action-sidottu'));
    // The row closes as soon as the question is asked, before either answer is given.
    expect(close).toHaveBeenCalledTimes(1);
    expect(openAlert().title).toBe('Oletko varma?');
    expect(openAlert().buttons.map((button) => button.text)).toEqual(['Ei', 'Kyllä']);
    pressAlertButton('Ei');
    expect(posted).toEqual([]);
    // Refusing leaves nothing pending, so the same button asks afresh. The single request at the
    // end shows that only the second answer posted.
    fireEvent.press(screen.getByTestId('swipe-action-sidottu'));
    pressAlertButton('Kyllä');
    expect(posted.map((request) => request.type)).toEqual(['sidottu']);
    done();
  });

  test('a disabled action neither closes the row nor posts', () => {
    const { posted, close, done } = draw({ actions: [action('muu', { enabled: false })] });
    // The button is still drawn and can be found, but its press must have no effect, not even
    // closing the row.
    fireEvent.press(screen.getByTestId('swipe-action-muu'));
    expect(close).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    done();
  });
});
