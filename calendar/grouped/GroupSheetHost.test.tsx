/*
 * Drives GroupSheetHost through real grouped rows: a tap on a row's box opens its group, and the
 * sheet's own callbacks are called by hand to stand for sliding and closing. The tests watch three
 * things together: calls on the modal's prototype, the names drawn in the sheet, and the colour of
 * the row boxes. They follow the host's lifecycle from no sheet at all, through opening, switching
 * and closing, to taps made during a slide and reloads of the rows. Timers are fake, so a test has
 * to settle before it reads the sheet's rows.
 */
import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CalendarEntry } from '@/api/calendarTypes';
import { renderWithProviders } from '@/test/render';
import { designConstants as dc } from '@/ui/designConstants';
import { NormalText } from '@/ui/texts';

import { groupEntry, groupedRow } from './__fixtures__/groupedRows';
import { GroupSheetHost } from './GroupSheetHost';

const entry = (id: string, name: string) => groupEntry(id, { customer: { name } });

/**
 * The two groups differ in size and names, so a test can tell which one the sheet shows. They are
 * constants because the host compares appointments by identity: passing FIRST again in a rerender
 * is no newer group, while an equal copy would be.
 */
const FIRST = [entry('a1', 'Aino Laine'), entry('a2', 'Juha Nieminen')];
const SECOND = [entry('b1', 'Eero Virta'), entry('b2', 'Liisa Koski'), entry('b3', 'Olli Aho')];

/**
 * Shared by the whole module, so beforeEach sets it back to zero; otherwise the count would carry
 * over from the test before.
 */
let contentMounts = 0;

/** Content beside the rows with state of its own: it counts its presses and its mounts. */
function Counter() {
  const [presses, setPresses] = useState(0);
  // The empty dependency list makes this run per mount, not per render, so a press leaves the
  // count alone and a remount raises it.
  useEffect(() => {
    contentMounts += 1;
  }, []);
  return (
    <Pressable testID="counter" onPress={() => setPresses((count) => count + 1)}>
      <NormalText>{`painettu ${presses}`}</NormalText>
    </Pressable>
  );
}

/**
 * Kept outside Screen so that a rerender passes the same references; the host compares these by
 * identity as well as the appointments.
 */
const navigation = { push: jest.fn() };
const updateCalendar = jest.fn();

/** A screen's content: the counter and one grouped row per list, each row keyed by its place. */
function Screen({ groups }: { groups: CalendarEntry[][] }) {
  return (
    <GroupSheetHost>
      <Counter />
      {groups.map((appointments, index) =>
        groupedRow({ index, appointments, navigation, updateCalendar }),
      )}
    </GroupSheetHost>
  );
}

/**
 * The spies go on the prototype, and before the render, because no modal instance exists until the
 * first tap. They still call through, so the sheet really is presented.
 */
async function draw(groups: CalendarEntry[][] = [FIRST, SECOND]) {
  const present = jest.spyOn(BottomSheetModal.prototype, 'present');
  const expand = jest.spyOn(BottomSheetModal.prototype, 'expand');
  const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  const view = renderWithProviders(<Screen groups={groups} />);
  await settle();
  return { present, expand, dismiss, view };
}

// The sheet's list renders its cells in batches on timers.
const settle = () =>
  act(async () => {
    // Runs the timers waiting now, but not those they schedule in turn; the async act also lets
    // promises and effects finish.
    jest.runOnlyPendingTimers();
  });

const box = (index: number) => screen.getByTestId(`appointment-multiple-${index}.box`);
/**
 * Looks inside the sheet alone, so titles drawn elsewhere on the screen don't count. The names
 * come in drawing order.
 */
const sheetNames = () =>
  within(screen.getByTestId('grouped-appointments.sheet'))
    .getAllByTestId('title')
    .map((title) => title.props.children as string);
const modals = () => screen.UNSAFE_queryAllByType(BottomSheetModal);
/**
 * Calls the modal's onDismiss directly, as if the sheet had finished closing. The dismiss spy
 * stays untouched by this, and a group must have been opened first or there is no modal to read.
 */
const closeSheet = () => act(async () => modals()[0].props.onDismiss());

const CLOSED = dc.colorStampPurple;
const OPEN = dc.colorStampLightPurple;

beforeEach(() => {
  jest.useFakeTimers();
  contentMounts = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the first tap on a group', () => {
  test('makes the bottom-sheet host and the sheet, then presents the group', async () => {
    const { present, expand } = await draw();
    // The host draws its layer once it holds a group, and before the first tap it holds none.
    expect(screen.UNSAFE_queryAllByType(BottomSheetModalProvider)).toHaveLength(0);
    expect(modals()).toHaveLength(0);
    expect(screen.queryByTestId('grouped-appointments.host')).toBeNull();

    fireEvent.press(box(0));
    await settle();
    expect(screen.UNSAFE_queryAllByType(BottomSheetModalProvider)).toHaveLength(1);
    expect(modals()).toHaveLength(1);
    expect(present).toHaveBeenCalledTimes(1);
    // The same effect presents and then expands, so one opening gives one call of each.
    expect(expand).toHaveBeenCalledTimes(1);
    expect(sheetNames()).toEqual(['Aino Laine', 'Juha Nieminen']);
    expect(box(0)).toHaveStyle({ backgroundColor: OPEN });
  });

  test('lays the host over the whole content, letting touches through beside the sheet', async () => {
    await draw();
    fireEvent.press(box(0));
    expect(screen.getByTestId('grouped-appointments.host')).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      pointerEvents: 'box-none',
    });
  });

  test("leaves the content's tree as it was: its state survives and nothing mounts again", async () => {
    await draw();
    fireEvent.press(screen.getByTestId('counter'));
    // The element is kept to compare by identity below: a remounted row would look the same but be
    // another instance.
    const row = box(0);
    expect(contentMounts).toBe(1);

    fireEvent.press(box(0));
    await settle();
    expect(screen.getByText('painettu 1')).toBeTruthy();
    expect(contentMounts).toBe(1);
    expect(box(0)).toBe(row);
  });
});

describe('one sheet for the screen', () => {
  test("a second group's tap shows that group in the same sheet; the first row goes back", async () => {
    const { present } = await draw();
    fireEvent.press(box(0));
    const sheet = modals()[0];

    fireEvent.press(box(1));
    await settle();
    expect(modals()).toEqual([sheet]);
    expect(present).toHaveBeenCalledTimes(2);
    expect(sheetNames()).toEqual(['Eero Virta', 'Liisa Koski', 'Olli Aho']);
    // Three entries give 5 + 10 * 3 = 35, the height of the second group; the first group's two
    // would have given 25%.
    expect(sheet.props.snapPoints).toEqual(['35%', '35%']);
    expect(box(0)).toHaveStyle({ backgroundColor: CLOSED });
    expect(box(1)).toHaveStyle({ backgroundColor: OPEN });

    // The first row's onClose already ran when the second group took its place, so this dismissal
    // has just the second row left to restore.
    await closeSheet();
    expect(box(0)).toHaveStyle({ backgroundColor: CLOSED });
    expect(box(1)).toHaveStyle({ backgroundColor: CLOSED });
  });

  test('closing restores the row; the host stays, and the next tap presents it again', async () => {
    const { present, dismiss } = await draw();
    fireEvent.press(box(0));
    const sheet = modals()[0];
    await closeSheet();
    expect(box(0)).toHaveStyle({ backgroundColor: CLOSED });
    // A sheet told to go once it has gone would not present itself again.
    expect(dismiss).not.toHaveBeenCalled();
    // The host keeps the last group after closing, which is what keeps the layer mounted for the
    // next tap.
    expect(screen.UNSAFE_queryAllByType(BottomSheetModalProvider)).toHaveLength(1);

    fireEvent.press(box(1));
    expect(modals()).toEqual([sheet]);
    expect(present).toHaveBeenCalledTimes(2);
    expect(box(0)).toHaveStyle({ backgroundColor: CLOSED });
    expect(box(1)).toHaveStyle({ backgroundColor: OPEN });
  });
});

describe('a tap while the sheet slides away', () => {
  // Reports a slide from one snap index to another; -1 is the closed position, so a slide to it
  // marks the sheet as leaving.
  const slide = (from: number, to: number) =>
    act(() => modals()[0].props.onAnimate(from, to, 0, 0));

  test.each`
    group | names
    ${0}  | ${['Aino Laine', 'Juha Nieminen']}
    ${1}  | ${['Eero Virta', 'Liisa Koski', 'Olli Aho']}
  `('presents group $group once the sheet has gone', async ({ group, names }) => {
    const { present } = await draw();
    fireEvent.press(box(0));
    slide(1, -1);
    fireEvent.press(box(group));
    // While the sheet is leaving, the tap stores the group and a wish to present it later, so the
    // count is still the one from the first opening.
    expect(present).toHaveBeenCalledTimes(1);

    // The dismissal finds that wish and presents again instead of running onClose, so the tapped
    // row keeps its open colour. For group 0 the owner is the same as before, and its onClose has
    // not run at all.
    await closeSheet();
    await settle();
    expect(present).toHaveBeenCalledTimes(2);
    expect(sheetNames()).toEqual(names);
    expect(box(group)).toHaveStyle({ backgroundColor: OPEN });
  });

  test('a sheet that turns back presents nothing more when it goes later', async () => {
    const { present } = await draw();
    fireEvent.press(box(0));
    slide(1, -1);
    fireEvent.press(box(0));
    // Turning back cancels the waiting presentation. If it stayed set, the later close would bring
    // the sheet up again and leave the row in its open colour.
    slide(-1, 1);
    await closeSheet();
    expect(present).toHaveBeenCalledTimes(1);
    expect(box(0)).toHaveStyle({ backgroundColor: CLOSED });
  });
});

describe('the rows after a reload of the day', () => {
  // Keeps a1 and puts a3 in the place of a2, in a new array, so it counts as a newer group even
  // though the length is unchanged.
  const RELOADED = [entry('a1', 'Aino Laine'), entry('a3', 'Pekka Salo')];

  test("the open group's newer entries reach the sheet; another row's do not", async () => {
    const { view } = await draw();
    fireEvent.press(box(1));
    view.rerender(<Screen groups={[RELOADED, SECOND]} />);
    await settle();
    expect(sheetNames()).toEqual(['Eero Virta', 'Liisa Koski', 'Olli Aho']);

    fireEvent.press(box(0));
    // Now row 0 owns the sheet and the other row shrinks to two entries; the sheet takes neither
    // that list nor its length.
    view.rerender(<Screen groups={[RELOADED, [SECOND[0], SECOND[1]]]} />);
    await settle();
    expect(sheetNames()).toEqual(['Aino Laine', 'Pekka Salo']);
  });

  test('a group whose row is no longer drawn takes the sheet with it', async () => {
    const { view, dismiss } = await draw();
    fireEvent.press(box(0));
    // The shown group's row stays: nothing closes.
    view.rerender(<Screen groups={[FIRST]} />);
    expect(dismiss).not.toHaveBeenCalled();

    // Rows are keyed by place, so dropping the second list left row 0 mounted; the empty list
    // unmounts it and the host dismisses its sheet.
    view.rerender(<Screen groups={[]} />);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
