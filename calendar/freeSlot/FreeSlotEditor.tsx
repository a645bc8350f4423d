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

/** One confirmed add: done when its busy second has passed and its outcome is known. */
type PendingAdd = {
  request: QuickAddRequest;
  secondPassed: boolean;
  succeeded?: boolean;
};

/**
 * Adds free, bound or break entries at the offered start, one confirmation each. After an add
 * succeeded the start moves to the end of the added entry, so the next slot follows it.
 */
export function FreeSlotEditor({ data }: { data: AppendNewAppointmentItem }) {
  const [state, setState] = useState<FreeSlotEditorState>(() => createEditorState(data));
  const pending = useRef<PendingAdd | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const settle = (add: PendingAdd) => {
    if (!mounted.current || pending.current !== add) {
      return;
    }
    if (!add.secondPassed || add.succeeded === undefined) {
      return;
    }
    pending.current = null;
    setState((current) => ({
      ...current,
      loading: false,
      startTime: add.succeeded ? followingStartTime(add.request) : current.startTime,
    }));
  };

  const confirmAdd = () => {
    const busy = { ...state, loading: true };
    setState(busy);
    const add: PendingAdd = { request: quickAddRequest(busy), secondPassed: false };
    pending.current = add;
    calendarEntryActions.next({
      ...add.request,
      apiFunction: reportingAddCalendarEntry((succeeded) => {
        add.succeeded = succeeded;
        settle(add);
      }),
    });
    timer.current = setTimeout(() => {
      add.secondPassed = true;
      settle(add);
    }, QUICK_ADD_BUSY_MS);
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
