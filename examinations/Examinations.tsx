/*
 * Loads the signed-in practitioner's examination groups and shows them in two tabs, one for ready
 * results and one for acknowledged ones. One subscription carries the data: it finds the
 * practitioner's id, fetches the groups at once and again on each refresh signal, sorts them into
 * buckets and puts them in state. An error ends that subscription, so a pull to refresh either
 * feeds the live one or, after a failure, starts another by raising the attempt count. Row presses
 * come over a separate stream and open the detail screen with the same remembered id.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { defer, map, merge, of, Subject, switchMap, tap, type Observable } from 'rxjs';

import { MalformedAnswerError } from '@/api/decode';
import { fetchPractitionerExamination } from '@/api/examinationApi';
import {
  fetchPractitioner,
  type PractitionerSelection,
  type ServerId,
} from '@/api/practitionerApi';
import { designConstants as dc } from '@/ui/designConstants';
import { Hr, LoadingView } from '@/ui/layout';
import { rowDefaultHeight } from '@/ui/rowStyles';
import { ScreenTabs, type ScreenTab } from '@/ui/ScreenTabs';
import { t } from '@/ui/translations';

import { EmptyListTitle } from './EmptyListTitle';
import { examinationListRefresh, shouldUpdateExaminationList } from './examinationListRefresh';
import { ExaminationPatientRow } from './ExaminationPatientRow';
import { patientRowAction } from './patientRowAction';
import { STATE_ACKNOWLEDGED, STATE_READY } from '@/common/examinationRecords';
import { reportExaminationFailure } from './loadFailure';
import {
  bucketExaminations,
  examinationDetailData,
  type ExaminationBuckets,
  type ExaminationSummary,
} from './summaries';
import type { ExaminationDetailParams } from './routeParams';

export type ExaminationsNavigation = {
  push(name: 'ExaminationDetail', params: ExaminationDetailParams): void;
};

const PRACTITIONER_SELECTION: PractitionerSelection = {
  dhUsers: {
    id: true,
    calendarEditPermission: true,
    preferredLocationIds: false,
    specialties: false,
    shouldUpdateListView: false,
  },
};

type Loaded = { buckets: ExaminationBuckets; practitionerId: ServerId };

/**
 * The fetch starts at subscription, not when this is called. The id is checked at run time because
 * the answer may lack it: a missing practitioner or an id that is neither string nor number
 * becomes an error of the stream, so no list request goes out without an id.
 */
function practitionerId$(): Observable<ServerId> {
  return defer(() => fetchPractitioner(PRACTITIONER_SELECTION)).pipe(
    map((practitioner) => {
      const id: unknown = practitioner?.id;
      if (typeof id !== 'string' && typeof id !== 'number') {
        throw new MalformedAnswerError('practitioner', 'id: missing');
      }
      return id;
    }),
  );
}

/**
 * The list's load: the practitioner's id (unless already known), then the groups once and again
 * for every refresh; a newer refresh makes the answer to an older one irrelevant.
 */
function listLoad(
  knownId: ServerId | undefined,
  pulls: Observable<void>,
  onId: (id: ServerId) => void,
): Observable<Loaded> {
  // The id is handed to onId before the groups are requested, so it is kept even when the first
  // list request fails.
  const id$ = knownId === undefined ? practitionerId$().pipe(tap(onId)) : of(knownId);
  // The leading of(undefined) triggers the first fetch without waiting for a refresh. An error
  // from a fetch or from bucketing passes through both switchMaps and ends the whole stream,
  // including its listening to refreshes.
  return id$.pipe(
    switchMap((practitionerId) =>
      merge(of(undefined), examinationListRefresh, pulls).pipe(
        switchMap(() => defer(() => fetchPractitionerExamination(practitionerId))),
        map((groups) => ({ buckets: bucketExaminations(groups), practitionerId })),
      ),
    ),
  );
}

/**
 * The index keeps keys unique when two groups share target and date and have no identifier: the
 * third row could be "laboratory::2024-06-03T07:00:00Z:2". A row that moves to another position
 * therefore gets a new key and is mounted anew.
 */
function groupKey(group: ExaminationSummary, index: number): string {
  return `${group.target}:${String(group.identifier ?? '')}:${group.date}:${index}`;
}

const renderGroup: ListRenderItem<ExaminationSummary> = ({ item }) => (
  <View style={s.item}>
    <ExaminationPatientRow patient={item} />
    <Hr />
  </View>
);

function GroupList({
  groups,
  testID,
  refreshing,
  onRefresh,
}: {
  groups: ExaminationSummary[];
  testID: string;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <FlatList
      testID={testID}
      data={groups}
      keyExtractor={groupKey}
      renderItem={renderGroup}
      style={s.list}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={
        <EmptyListTitle testID={`${testID}.empty`} title={t('examination_empty_list_title')} />
      }
    />
  );
}

type TabKey = 'ready' | 'done';

/** The examinations tab: the ready and the acknowledged result groups of the patients. */
export function Examinations({ navigation }: { navigation: ExaminationsNavigation }) {
  // Keeps the last good answer: a later failed refresh leaves the old rows on screen.
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const knownId = useRef<ServerId | undefined>(undefined);
  // True while the load's subscription is alive, even when no request is under way. It tells
  // whether anyone is listening to pulls.
  const running = useRef(false);
  const [pulls] = useState(() => new Subject<void>());

  useEffect(() => {
    // Set before subscribing, so that an error delivered during the subscribe call is not
    // overwritten with true.
    running.current = true;
    // Once known, the id is kept: trying again after a failed list asks only for the list.
    const rememberId = (id: ServerId) => {
      knownId.current = id;
    };
    const subscription = listLoad(knownId.current, pulls, rememberId).subscribe({
      next: (next) => {
        setLoaded(next);
        setRefreshing(false);
      },
      error: (error: unknown) => {
        // The load has ended: later refreshes wait for "Yritä uudelleen" or a pull.
        running.current = false;
        setRefreshing(false);
        reportExaminationFailure(error, () => setAttempt((count) => count + 1));
      },
    });
    return () => {
      running.current = false;
      subscription.unsubscribe();
    };
  }, [attempt, pulls]);

  // Presses that arrive before the id is known are dropped, since the detail data needs it. The id
  // is read from the ref at press time, so this subscription need not be renewed when the id
  // arrives.
  useEffect(() => {
    const subscription = patientRowAction.subscribe((payload) => {
      const practitionerId = knownId.current;
      if (practitionerId === undefined) {
        return;
      }
      navigation.push('ExaminationDetail', {
        title: payload.patientName,
        data: examinationDetailData(payload, practitionerId),
        shouldUpdateExaminationList,
      });
    });
    return () => subscription.unsubscribe();
  }, [navigation]);

  // A Subject does not store values, so a pull sent after the load has ended would be lost and the
  // spinner would stay. Raising the attempt count reruns the effect instead, which subscribes and
  // fetches at once.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (running.current) {
      pulls.next();
    } else {
      setAttempt((count) => count + 1);
    }
  }, [pulls]);

  const tabs = useMemo(
    (): ScreenTab<TabKey>[] => [
      { key: 'ready', title: t('examination_ready'), testID: 'examinations.tab.ready' },
      { key: 'done', title: t('examination_done'), testID: 'examinations.tab.done' },
    ],
    [],
  );

  if (loaded === undefined) {
    return <LoadingView />;
  }
  const renderScene = (key: TabKey) => (
    <GroupList
      testID={`examinations.list.${key}`}
      groups={loaded.buckets[key === 'ready' ? STATE_READY : STATE_ACKNOWLEDGED]}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
  return <ScreenTabs tabs={tabs} renderScene={renderScene} />;
}

const s = StyleSheet.create({
  list: { flex: 1, backgroundColor: dc.colorWhite },
  item: { minHeight: rowDefaultHeight, justifyContent: 'center' },
});
