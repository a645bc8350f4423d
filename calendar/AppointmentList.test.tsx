/*
 * Builds day items from fixture entries, work periods and demands, draws them in the list and
 * checks what appears and what a press sets off. The items usually come from buildTimeBoundRows
 * and go to draw, whose mocked navigation records an opened detail as a push call. The demand
 * cases instead watch the shared channels and the list's own scrollToEnd. The deleted-entry case
 * has its own wrapper with GroupSheetHost, because it has to rerender one mounted tree with fewer
 * entries.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { parseServerTime } from '@/platform/time';
import { AppointmentList, type AppointmentListProps } from '@/calendar/AppointmentList';
import { jumpToDemandDate, shouldScrollToInitialDemandRowStream } from '@/calendar/channels';
import { buildTimeBoundRows } from '@/calendar/dayRows';
import { GroupSheetHost } from '@/calendar/grouped/GroupSheetHost';
import { DAY, at, demand, entry, period, settings } from '@/calendar/testFixtures';
import type { DayListItem } from '@/api/calendarTypes';
import { renderWithProviders } from '@/test/render';
import { designConstants as dc } from '@/ui/designConstants';
import { touchSwipeRows } from '@/test/swipeRows';

/**
 * The hour does not matter to the demand jump: the list compares Helsinki day keys, so a time
 * anywhere within this day counts as the shown day.
 */
const shownDay = parseServerTime(at('10:00'));

// The day list's render batches run on fake timers, inside act(), whatever the machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The overrides are spread last and win over the defaults. A navigation passed in them would
 * replace the mock in the list but not the one returned here.
 */
function draw(items: DayListItem[] | undefined, more: Partial<AppointmentListProps> = {}) {
  const navigation = { push: jest.fn(), navigate: jest.fn() };
  const view = renderWithProviders(
    <AppointmentList
      loading={false}
      appointmentData={items}
      navigation={navigation}
      calendarOptions={[]}
      currentDate={shownDay}
      showCancelled={false}
      updateCalendar={jest.fn()}
      locations={[{ id: 1, i18n: { name: { fi: 'Keskusta' } } }]}
      practitionerImage={{ uri: 'https://general.test/photo', headers: {} }}
      {...more}
    />,
  );
  return { navigation, view };
}

/**
 * One work period with each kind of row: a normal entry at 8:00, three short ones that run without
 * a gap from 8:30 to 8:37 and merge into a group, and an absence at 9:00. The gaps after 8:37 and
 * 9:30 become free time.
 */
const rows = (workPeriods = [period('08:00', '12:00', { locationId: 1 })]) =>
  buildTimeBoundRows(
    [
      entry('08:00', 30, {
        id: 'a',
        customer: { name: 'Maija' },
        eventDetails: [' eka ', 'toka '],
      }),
      entry('08:30', 2, { id: 'b' }),
      entry('08:32', 2, { id: 'c' }),
      entry('08:34', 3, { id: 'd' }),
      entry('09:00', 30, { id: 'e', type: 'poissa', i18n: { title: { fi: 'Koulutus' } } }),
    ],
    [settings()],
    null,
    workPeriods,
    shownDay,
    false,
  );

describe('empty and loading days', () => {
  test.each`
    showCancelled | text
    ${false}      | ${'Ei tapahtumia'}
    ${true}       | ${'Ei peruutettuja tai siirrettyjä tapahtumia.'}
  `('an empty list (cancelled: $showCancelled) reads "$text"', ({ showCancelled, text }) => {
    // An empty day returns before the list and its header are drawn, so even the cancelled view
    // has no banner here.
    draw([], { showCancelled });
    expect(screen.getByTestId('empty-day')).toHaveTextContent(new RegExp(`^${text}`));
    expect(screen.queryByTestId('cancelled-banner')).toBeNull();
  });

  test('a loading day shows the loading view, not its rows', () => {
    // The rows are handed over as usual, so only the loading flag can keep them off the screen; it
    // is checked before the items.
    draw(rows(), { loading: true });
    expect(screen.queryByTestId('appointments')).toBeNull();
  });
});

describe('the rows of a work period', () => {
  test('show the header band, the entries, merged short runs and free time', () => {
    draw(rows());
    const header = within(screen.getByTestId('workperiod-header'));
    expect(header.getByText('Keskusta')).toBeTruthy();
    expect(header.getByText('08:00 - 12:00')).toBeTruthy();
    expect(header.getByTestId('workperiod-avatar')).toBeTruthy();
    // The group's sheet draws its entries too; the day's own rows come in this order.
    const titles = screen.getAllByTestId('title').map((node) => node.props.children);
    expect(titles.filter((text) => ['Maija', '3 tapahtumaa', 'Koulutus'].includes(text))).toEqual([
      'Maija',
      '3 tapahtumaa',
      'Koulutus',
    ]);
    // Each detail is trimmed before the join, so the spaces in ' eka ' and 'toka ' do not show
    // around the dash.
    expect(screen.getByText('eka – toka')).toBeTruthy();
    // 8:37–9:00 and 9:30–12:00 are free; the 23 minutes get 23 / 5 × 16 − 8.
    const spacers = screen.getAllByTestId('spacer-box');
    const heights = spacers.map((node) => StyleSheet.flatten(node.props.style).height as number);
    expect(heights).toHaveLength(2);
    // 23 × 3.2 is 73.6, less 8 and 3 gives 62.6. The 150 minutes give 472 after the 8, so 236 +
    // 192 − 3 = 425. The factor 3.2 is not exact in floating point, hence toBeCloseTo.
    expect(heights[0]).toBeCloseTo(23 * 3.2 - 8 - 3);
    // Over an hour is drawn shortened: half its height plus an hour's worth.
    expect(heights[1]).toBeCloseTo((150 * 3.2 - 8) / 2 + 192 - 3);
  });

  test('an absence in a work period keeps its own look', () => {
    draw(rows());
    // Item 3 of the period: the entry, the group, the free time, then the absence.
    const absence = within(screen.getByTestId('appointment-3')).getByTestId('appointment-box');
    expect(StyleSheet.flatten(absence.props.style).backgroundColor).toBe('#FFD9DD');
  });

  test('the first period after the banner and the add-entry row is drawn without the photo', () => {
    const items = buildTimeBoundRows(
      [],
      [settings()],
      demand('2027-01-09', '10:00', '11:00', 20),
      [period('08:00', '12:00')],
      shownDay,
      false,
    );
    draw(items);
    // The banner and the add-entry row take places 0 and 1, which puts the period at 2, and
    // hidesPhoto drops the photo from there on.
    expect(screen.queryByTestId('workperiod-avatar')).toBeNull();
    // A second tree is mounted and screen follows the latest render. Without a demand there is no
    // banner, so the period moves up to place 1 and keeps its photo.
    draw(rows(), {});
    expect(screen.getAllByTestId('workperiod-avatar')).toHaveLength(1);
  });

  test('entries listed before the first period do not take its photo away', () => {
    const items = buildTimeBoundRows(
      [entry('06:00', 30, { id: 'early' }), entry('07:00', 30, { id: 'earlier' })],
      [settings()],
      null,
      [period('08:00', '12:00'), period('12:30', '16:00')],
      shownDay,
      false,
    );
    // Guards the premise: the first period sits at index 3 or later, so a check on the bare index
    // would hide its photo. Counting only place-taking items still gives it place 1.
    expect(items.slice(0, 3).map((item) => item.type)).not.toContain('workperiod');
    draw(items);
    // After the add-entry row the first period holds the second place: it keeps the photo.
    expect(
      within(screen.getByTestId('workperiod-w-08:00')).getByTestId('workperiod-avatar'),
    ).toBeTruthy();
    // The period at 12:30 comes after the add-entry row and the first period, so its place is 2
    // and it has no photo.
    expect(screen.getAllByTestId('workperiod-avatar')).toHaveLength(1);
  });

  test('the list view lists the entries alone, short ones included', () => {
    draw(rows(), { listViewEnabled: true });
    expect(screen.queryByTestId('spacer')).toBeNull();
    expect(screen.queryByTestId('appointment-multiple-1')).toBeNull();
    // The pattern takes a single digit and nothing after it, which leaves out ids such as
    // appointment-box and appointment-status.
    expect(screen.getAllByTestId(/^appointment-\d$/)).toHaveLength(5);
  });
});

describe('a group whose first entry is deleted', () => {
  // The same day with only the named entries, built anew on each call, as the list would receive
  // it after a deletion.
  const day = (ids: string[]) =>
    buildTimeBoundRows(
      [
        entry('08:00', 30, { id: 'a', customer: { name: 'Maija' } }),
        entry('08:30', 2, { id: 'b', customer: { name: 'Aino' } }),
        entry('08:32', 2, { id: 'c', customer: { name: 'Eero' } }),
        entry('08:34', 3, { id: 'd', customer: { name: 'Olli' } }),
        entry('09:00', 30, { id: 'e' }),
      ].filter((item) => ids.includes(String(item.id))),
      [settings()],
      null,
      [period('08:00', '12:00', { locationId: 1 })],
      shownDay,
      false,
    );
  // Every call makes new mocks, so a rerender changes the row renderer and redraws all rows. What
  // has to survive is the mounted row, not its last drawing.
  const list = (items: DayListItem[]) => (
    <GroupSheetHost>
      <AppointmentList
        loading={false}
        appointmentData={items}
        navigation={{ push: jest.fn() }}
        calendarOptions={[]}
        currentDate={shownDay}
        showCancelled={false}
        updateCalendar={jest.fn()}
      />
    </GroupSheetHost>
  );
  // The sheet's list draws its cells in batches on timers.
  const settle = () =>
    act(async () => {
      // Runs only the timers already waiting, so a batch that schedules the next one cannot loop
      // here.
      jest.runOnlyPendingTimers();
    });
  // Looks inside the sheet only; the day's own rows use the same title id and would otherwise add
  // Maija to the names.
  const sheetNames = () =>
    within(screen.getByTestId('grouped-appointments.sheet'))
      .getAllByTestId('title')
      .map((title) => title.props.children as string);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Takes the spy off the BottomSheetModal prototype, which is shared by every sheet drawn
    // later.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('keeps its row and its open sheet, which shows the entries left', async () => {
    // The modal instance is out of reach inside the host, so the method is watched on the
    // prototype, before anything is drawn.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const view = renderWithProviders(list(day(['a', 'b', 'c', 'd', 'e'])));
    const row = screen.getByTestId('appointment-multiple-1.box');
    fireEvent.press(row);
    await settle();
    expect(sheetNames()).toEqual(['Aino', 'Eero', 'Olli']);

    // Without b the group starts at 8:32 instead of 8:30 but is still item 1 of its period. Its
    // key ends in appointment-list#1 both times, so React keeps the row and with it the open
    // sheet.
    view.rerender(list(day(['a', 'c', 'd', 'e'])));
    await settle();
    expect(dismiss).not.toHaveBeenCalled();
    // Compares the node itself: a row drawn anew would have the same test id but be another
    // object.
    expect(screen.getByTestId('appointment-multiple-1.box')).toBe(row);
    expect(row).toHaveStyle({ backgroundColor: dc.colorStampLightPurple });
    expect(sheetNames()).toEqual(['Eero', 'Olli']);
  });
});

describe('pressing rows', () => {
  test('an entry opens its detail with the day and its times', () => {
    const { navigation } = draw(rows());
    fireEvent.press(screen.getAllByTestId('appointment-box')[0]);
    // The title adds 30 minutes to the 8:00 start for its end. The params also carry the entry and
    // updateCalendar, so only the title is matched.
    expect(navigation.push).toHaveBeenCalledWith(
      'AppointmentRowDetail',
      expect.objectContaining({ title: 'Ti 5.1.2027 8:00–8:30' }),
    );
  });

  test('a proposed slot is drawn as such and does nothing when pressed', () => {
    // The 40 minutes from 8:00 to 8:40 hold two slots of 20 minutes.
    const items = buildTimeBoundRows(
      [],
      [],
      demand(DAY, '08:00', '08:40', 20),
      [],
      shownDay,
      false,
    );
    const { navigation } = draw(items);
    expect(screen.getAllByTestId('title').map((node) => node.props.children)).toEqual([
      'Ehdotettu aika (20 min)',
      'Ehdotettu aika (20 min)',
    ]);
    fireEvent.press(screen.getAllByTestId('appointment-box')[0]);
    expect(navigation.push).not.toHaveBeenCalled();
    // The swipe buttons exist only after a touch has come down on the rows; each slot then has its
    // one add action.
    touchSwipeRows();
    expect(screen.getAllByTestId('swipe-action-add_additional_demand_appointment')).toHaveLength(2);
  });
});

describe('the cancelled list', () => {
  test('is headed by its banner', () => {
    // The item is written by hand with its own time, which the row prints as it is. Derived from
    // created it would lose the leading zero, as in the detail title's 8:00.
    draw([{ ...entry('08:30', 30, { type: 'peruttu_aika' }), time: '08:30', height: 4 }], {
      showCancelled: true,
    });
    expect(screen.getByTestId('cancelled-banner')).toBeTruthy();
    expect(screen.getByText('08:30')).toBeTruthy();
  });
});

describe('the demand jump', () => {
  // One demand falls on the shown day and one on another, so both branches of the press handler
  // can be reached from the same rows.
  const demandRows = () =>
    buildTimeBoundRows(
      [],
      [],
      [demand(DAY, '08:00', '09:00', 30), demand('2027-01-09', '10:00', '11:00', 30)],
      [],
      shownDay,
      false,
    );

  test('a proposed time of another day moves the calendar there', () => {
    draw(demandRows());
    const jumps: string[] = [];
    const subscription = jumpToDemandDate.subscribe((day) => jumps.push(day.format('YYYY-MM-DD')));
    // The header passes the same onPressTime on to the banner, so whichever of them this prop
    // finds, the call reaches the list's handler.
    const banner = screen.UNSAFE_getByProps({ actionsVisible: false });
    act(() => banner.props.onPressTime(parseServerTime('2027-01-09')));
    expect(jumps).toEqual(['2027-01-09']);
    // The channel is shared across the module and would go on feeding this array.
    subscription.unsubscribe();
  });

  test('one of the shown day scrolls at once; a loaded jump scrolls after 400 ms', () => {
    jest.useFakeTimers();
    const { view } = draw(demandRows());
    // The list looks the method up on its ref at the moment of scrolling, so a spy set after
    // drawing still sees the calls.
    const scroll = jest.spyOn(view.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToEnd');
    const banner = screen.UNSAFE_getByProps({ actionsVisible: false });
    act(() => banner.props.onPressTime(parseServerTime(DAY)));
    expect(scroll).toHaveBeenCalledTimes(1);
    // The stream only starts the timer. At 399 ms the count is still the 1 from the press, and the
    // next millisecond makes it 2.
    act(() => shouldScrollToInitialDemandRowStream.next());
    act(() => jest.advanceTimersByTime(399));
    expect(scroll).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
