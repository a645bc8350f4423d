import { CommonActions, type NavigationAction } from '@react-navigation/native';

import {
  clearNotificationInStorage,
  loadNotificationFromStorage,
  type PushNotificationRecord,
} from '@/api/signInStorage';
import { fetchVersionInfo } from '@/common/versionCheck';

/** Anything that takes navigation actions: a navigation container or a screen's navigation. */
export type ActionNavigator = {
  dispatch(action: NavigationAction): void;
  /** A navigation container tells whether its navigators are there to take an action. */
  isReady?(): boolean;
};

/** What the update page is opened with. */
export type UpdatePageParams = {
  /** Where the new version is offered: the server's download page or the store page. */
  updatePageUrl?: string;
  latestVersion?: string;
  /** Opens the address as soon as the page is shown. */
  redirectInstantly?: boolean;
};

/**
 * Opens the calendar tab at its first screen with the given day. The action names the way down
 * from the root stack, so it reaches the calendar from any tab and from any screen a tab's stack
 * has on top; `pop` goes back to the screens that are there instead of stacking new ones, and
 * `merge` keeps the parameters the calendar screen keeps on its own route.
 */
export function calendarDayAction(jumpToDate: unknown): NavigationAction {
  const calendarParams = jumpToDate === undefined ? undefined : { jumpToDate };
  return CommonActions.navigate(
    'main',
    {
      screen: 'calendar',
      params: { screen: 'Calendar', params: calendarParams, merge: true, pop: true },
    },
    { pop: true },
  );
}

export function updatePageAction(params: UpdatePageParams): NavigationAction {
  return CommonActions.navigate('UpdatePage', params);
}

function dateOf(record: PushNotificationRecord): unknown {
  const { data } = record;
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>).date
    : undefined;
}

async function openUpdatePage(navigator: ActionNavigator) {
  const { updatePageUrl, latestVersion } = await fetchVersionInfo();
  navigator.dispatch(updatePageAction({ updatePageUrl, latestVersion, redirectInstantly: true }));
}

/**
 * Acts on the stored notification, never on one that was posted, and removes it whatever it was,
 * so that the first redirect after its arrival acts on it and later ones find nothing.
 */
export async function handleNotificationRedirect(navigator: ActionNavigator): Promise<void> {
  if (navigator.isReady && !navigator.isReady()) {
    // A container whose navigators have not mounted would drop the action; the record stays for
    // the redirect of the next update.
    return;
  }
  let record: PushNotificationRecord | null = null;
  try {
    record = await loadNotificationFromStorage();
  } catch {
    // A record that cannot be read would fail every later redirect: it is removed below.
  }
  switch (record?.type) {
    case 'uusivaraus':
    case 'uusiperuutus':
      navigator.dispatch(calendarDayAction(dateOf(record)));
      break;
    case 'paivitys':
      // The removal below does not wait for the version check; this works from what it read.
      void openUpdatePage(navigator).catch(() => undefined);
      break;
    default:
      break;
  }
  await clearNotificationInStorage().catch(() => undefined);
}
