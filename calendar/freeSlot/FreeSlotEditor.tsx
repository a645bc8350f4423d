/*
 * Draws the editor for one offered slot: kind buttons, length steps and an add button that asks
 * for confirmation. The user's choices live in one state object, which a confirmed add turns into
 * a request and sends through calendarEntryActions. Two independent events follow, the answer and
 * a timer, and both lead to moveOn, which changes the start only when both have happened, in
 * either order. Refs hold what those late callbacks must read outside a render: the latest add,
 * its timer and whether the editor is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { calendarEntryActions } from '@/calendar/channels';
import type { AppendNewAppointmentItem, QuickAddRequest } from '@/api/calendarTypes';
import { ButtonWithConfirm, MiniOutlineButton } from '@/ui/basicButtons';
import { designConstants as dc } from '@/ui/designConstants';
import { NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';

import {
  ENTRY_KINDS,
  QUICK_ADD_BUSY_MS,
  createEditorState,
  followingStartTime,
  lengthDown,
  lengthUp,
  quickAddRequest,
  reportingAddCalendarEntry,
  type FreeSlotEditorState,
} from './freeSlot';

/** One confirmed add: busy for its second; moves the start once it succeeded and the second passed. */
type PendingAdd = {
  /**
   * Kept as it was sent, so that the next start comes from the length really added, even if the
   * user has stepped the length since.
   */
  request: QuickAddRequest;
  secondPassed: boolean;
  /**
   * Undefined until the answer comes and false after a failed add; both leave the start where it
   * is.
   */
  succeeded?: boolean;
};

/**
 * Adds free, bound or break entries at the offered start, one confirmation each. The editor is
 * busy for one second after a confirmed add, whether or not the answer has come, so that an add
 * that hangs cannot leave it unusable. After an add succeeded the start moves to the end of the
 * added entry, so the next slot follows it.
 */
export function FreeSlotEditor({ data }: { data: AppendNewAppointmentItem }) {
  // The initializer runs on the first render only, so a later change of data does not reset the
  // kind, length or start.
  const [state, setState] = useState<FreeSlotEditorState>(() => createEditorState(data));
  const pending = useRef<PendingAdd | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; otherwise the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // Ends the busy time only if this add is still the latest, compared by identity, so an older
  // timer cannot free the button for a newer add.
  const secondPassed = (add: PendingAdd) => {
    add.secondPassed = true;
    if (mounted.current && pending.current === add) {
      setState((current) => ({ ...current, loading: false }));
    }
    moveOn(add);
  };

  // Called from the timer and from the answer. If the answer takes 300 ms, that call returns early
  // and the timer moves the start at 1000 ms. If it takes 4 s, the timer's call returns early and
  // the answer moves it.
  const moveOn = (add: PendingAdd) => {
    if (!mounted.current || !add.secondPassed || add.succeeded !== true) {
      return;
    }
    // Only from where this add started: a later add may have moved the start already.
    setState((current) =>
      current.startTime === add.request.startTime
        ? { ...current, startTime: followingStartTime(add.request) }
        : current,
    );
  };

  const confirmAdd = () => {
    // One object serves both the state and the request, since setState does not change the state
    // variable of this render. The request therefore carries loading: true as well.
    const busy = { ...state, loading: true };
    setState(busy);
    const add: PendingAdd = { request: quickAddRequest(busy), secondPassed: false };
    pending.current = add;
    calendarEntryActions.next({
      ...add.request,
      apiFunction: reportingAddCalendarEntry((succeeded) => {
        // Writes to the add of this closure, not to pending.current, so a late answer counts for
        // its own add.
        add.succeeded = succeeded;
        moveOn(add);
      }),
    });
    timer.current = setTimeout(() => secondPassed(add), QUICK_ADD_BUSY_MS);
  };

  const prefix = data.id;
  return (
    <View style={styles.editor} testID={`${prefix}.editor`}>
      <NormalText style={styles.description}>{data.i18n?.description?.fi}</NormalText>
      <View style={styles.row}>
        {ENTRY_KINDS.map((kind) => {
          const selected = state.calendarEntryType === kind.code;
          return (
            <MiniOutlineButton
              key={kind.code}
              testID={`${prefix}.kind-${kind.code}`}
              onPress={() => setState((current) => ({ ...current, calendarEntryType: kind.code }))}
              buttonStyle={[styles.kind, selected && styles.kindSelected]}
              textStyle={selected ? styles.kindTextSelected : undefined}
            >
              {kind.label}
            </MiniOutlineButton>
          );
        })}
      </View>
      <View style={styles.row}>
        <MiniOutlineButton
          testID={`${prefix}.minus`}
          onPress={() => setState((current) => ({ ...current, value: lengthDown(current.value) }))}
        >
          - 5 min
        </MiniOutlineButton>
        {state.loading ? (
          <View style={[styles.addButton, styles.busy]} testID={`${prefix}.busy`}>
            <ActivityIndicator color={dc.colorGreen} />
          </View>
        ) : (
          <ButtonWithConfirm
            testID={`${prefix}.add`}
            style={styles.addButton}
            message={t('appointment_add_row_confirm')}
            confirmTitle={t('confirm_yes')}
            rejectTitle={t('confirm_no')}
            confirmed={confirmAdd}
          >
            {`Lisää aika\n${state.value} min`}
          </ButtonWithConfirm>
        )}
        <MiniOutlineButton
          testID={`${prefix}.plus`}
          onPress={() => setState((current) => ({ ...current, value: lengthUp(current.value) }))}
        >
          + 5 min
        </MiniOutlineButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { paddingHorizontal: dc.marginMedium, paddingTop: dc.marginSmall },
  description: { marginBottom: dc.marginSmall },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: dc.marginExtraSmall,
  },
  kind: { marginHorizontal: dc.marginExtraSmall, backgroundColor: 'transparent' },
  kindSelected: { backgroundColor: dc.colorGreen },
  kindTextSelected: { color: dc.colorWhite },
  addButton: { width: 100, marginHorizontal: 5 },
  busy: {
    height: 40,
    borderRadius: dc.defaultBorderRadius,
    backgroundColor: dc.colorAppleGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
