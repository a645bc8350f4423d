import type { BrowserTab, BrowserTabFollower } from './types';

/** What of the page's window the follower uses. */
export type TabWindow = {
  history: Pick<History, 'state' | 'pushState' | 'go'>;
  document: { title: string };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

// The tab's title where no navigation root gives one: the page's own.
const APP_TITLE = 'Quorvid';
// Each history entry of ours carries its depth under this key; the page's first entry has none.
const DEPTH = 'quorvidDepth';
// A traversal of ours that has brought no `popstate` by then went into a frame's own entries
// (the bank pages of the strong authentication add theirs to the tab's history): try again.
const TRAVERSAL_WAIT_MS = 1000;

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null | undefined)?.[DEPTH];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one history entry, all of the page's own address, for each step that the shown root can
 * go back; the tab's Back then arrives as a `popstate` and is handed to the root as a phone's
 * back. At the first screen no entry of ours is left, so Back leaves the app.
 */
export function createBrowserTab(win: TabWindow): BrowserTab {
  // The depth of the entry the tab shows, and the root's depth that it is to match.
  let shown = depthOf(win.history.state);
  let wanted = 0;
  // A traversal of ours is on its way: the next `popstate` is its end, not the user's.
  let traversing = false;
  let traversals = 0;
  // While the root goes back the steps of one Back, the depths it passes on the way.
  let descent: { to: number; from: number } | undefined;
  let root: { goBack: () => boolean } | undefined;

  function catchUp() {
    if (traversing) {
      return;
    }
    if (wanted > shown) {
      for (let depth = shown + 1; depth <= wanted; depth += 1) {
        win.history.pushState({ [DEPTH]: depth }, '');
      }
      shown = wanted;
    } else if (wanted < shown) {
      traversing = true;
      traversals += 1;
      const traversal = traversals;
      setTimeout(() => {
        if (traversing && traversal === traversals) {
          traversing = false;
          shown = depthOf(win.history.state);
          catchUp();
        }
      }, TRAVERSAL_WAIT_MS);
      win.history.go(wanted - shown);
    }
  }

  win.addEventListener('popstate', (event) => {
    shown = depthOf(event.state);
    if (traversing) {
      traversing = false;
      catchUp();
      return;
    }
    if (root !== undefined && shown < wanted) {
      const from = wanted;
      descent = { to: shown, from };
      for (let step = shown; step < from; step += 1) {
        if (!root.goBack()) {
          descent = undefined;
          break;
        }
      }
      if (descent !== undefined) {
        return;
      }
    }
    // Forward past the root's depth, or a Back the root could not take: back to where it is.
    catchUp();
  });

  // A reload keeps the entry it was on, while the app starts again from its first screen.
  catchUp();

  return {
    follow(goBack) {
      const own = { goBack };
      root = own;
      wanted = 0;
      descent = undefined;
      catchUp();
      const follower: BrowserTabFollower = {
        depthChanged(depth) {
          if (root !== own) {
            return;
          }
          wanted = depth;
          if (descent !== undefined && depth > descent.to && depth < descent.from) {
            return;
          }
          descent = undefined;
          catchUp();
        },
        stop() {
          if (root !== own) {
            return;
          }
          root = undefined;
          wanted = 0;
          descent = undefined;
          win.document.title = APP_TITLE;
          catchUp();
        },
      };
      return follower;
    },
  };
}

let created: BrowserTab | undefined;

export const browserTab: BrowserTab = {
  follow: (goBack) => (created ??= createBrowserTab(window)).follow(goBack),
};
