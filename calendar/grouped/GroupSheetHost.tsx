import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CalendarEntry } from '@/api/calendarTypes';

import {
  GroupSheetLayer,
  type BottomSheetHandle,
  type GroupedNavigation,
} from './BottomSheetAppointments';

/** What a grouped row hands the sheet of its screen. */
export type SheetGroup = {
  appointments: CalendarEntry[];
  navigation: GroupedNavigation;
  updateCalendar: () => void;
};

/**
 * How a grouped row reaches the one sheet of its screen. `owner` stands for the row: the sheet
 * shows one owner's group at a time.
 */
export type GroupSheet = {
  /**
   * Shows the group, in place of any other group shown (whose `onClose` then runs). `onClose`
   * runs once this group's sheet has gone, however it was closed.
   */
  open(owner: object, group: SheetGroup, onClose: () => void): void;
  /** Newer entries of the owner's group; nothing when the sheet shows another group, or none. */
  update(owner: object, group: SheetGroup): void;
  /** Closes the sheet if it shows the owner's group: the owner's row is no longer drawn. */
  withdraw(owner: object): void;
};

const outsideHost: GroupSheet = {
  open() {
    throw new Error('A grouped row was opened outside a GroupSheetHost');
  },
  update() {},
  withdraw() {},
};

const GroupSheetContext = createContext<GroupSheet>(outsideHost);

/** The sheet of the screen that draws this row. */
export function useGroupSheet(): GroupSheet {
  return useContext(GroupSheetContext);
}

const sameGroup = (a: SheetGroup, b: SheetGroup) =>
  a.appointments === b.appointments &&
  a.navigation === b.navigation &&
  a.updateCalendar === b.updateCalendar;

type Shown = { owner: object; onClose: () => void };

/**
 * Draws the grouped rows' sheet of a screen over its content. The bottom-sheet host and the
 * sheet are made when a group is first opened, not with the screen: most days never open one,
 * and in the browser, where a module runs when first used, the bottom sheet's and Reanimated's
 * code then runs no earlier either. Once made they stay. They lie beside the content rather
 * than around it, so that making them leaves the content's tree, and the state in it, as it was.
 */
export function GroupSheetHost({ children }: { children: ReactNode }) {
  const sheet = useRef<BottomSheetHandle>(null);
  const shown = useRef<Shown | undefined>(undefined);
  // A sheet presented while it slides away goes all the same: a group opened meanwhile (a quick
  // tap back on the day after a sheet row opened the detail) is presented once it has gone.
  const leaving = useRef(false);
  const presentWhenGone = useRef(false);
  // The group last opened; none until the first, and the layer is made with it. It is kept after
  // the sheet has gone, so that a sheet sliding away keeps its rows and its height.
  const [group, setGroup] = useState<SheetGroup | undefined>(undefined);
  const [presentations, setPresentations] = useState(0);

  const [channel] = useState<GroupSheet>(() => ({
    open(owner, next, onClose) {
      const previous = shown.current;
      shown.current = { owner, onClose };
      setGroup(next);
      if (leaving.current) {
        presentWhenGone.current = true;
      } else {
        setPresentations((count) => count + 1);
      }
      if (previous && previous.owner !== owner) {
        previous.onClose();
      }
    },
    update(owner, next) {
      if (shown.current?.owner === owner) {
        setGroup((current) => (current && sameGroup(current, next) ? current : next));
      }
    },
    withdraw(owner) {
      if (shown.current?.owner === owner) {
        shown.current = undefined;
        presentWhenGone.current = false;
        sheet.current?.dismiss();
      }
    },
  }));

  // Once the layer has been drawn with the group: at the first opening the sheet only exists
  // after this commit.
  useEffect(() => {
    if (presentations > 0) {
      sheet.current?.present();
      sheet.current?.expand();
    }
  }, [presentations]);

  const slid = (away: boolean) => {
    leaving.current = away;
    if (!away) {
      presentWhenGone.current = false;
    }
  };
  const dismissed = () => {
    leaving.current = false;
    if (presentWhenGone.current) {
      presentWhenGone.current = false;
      setPresentations((count) => count + 1);
      return;
    }
    const closing = shown.current;
    shown.current = undefined;
    closing?.onClose();
  };

  return (
    <GroupSheetContext.Provider value={channel}>
      {children}
      {group && (
        <View testID="grouped-appointments.host" style={styles.layer}>
          <GroupSheetLayer
            ref={sheet}
            appointments={group.appointments}
            navigation={group.navigation}
            updateCalendar={group.updateCalendar}
            onClose={dismissed}
            onSlide={slid}
          />
        </View>
      )}
    </GroupSheetContext.Provider>
  );
}

// Over the whole content; touches outside the sheet reach the content below.
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
