import { createBrowserTab, type TabWindow } from './historyFollower';

// A traversal that brings no `popstate` is tried again after a while.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * A browser tab's session history: entries of one address, Back and Forward, and `history.go`,
 * whose traversal (like a browser's) ends later with a `popstate`.
 */
function fakeTab(firstState: unknown = null) {
  const entries: unknown[] = [firstState];
  let index = 0;
  let left = false;
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const traversals: number[] = [];
  // Entries a frame added after ours: a traversal goes through them without a `popstate`.
  let frameEntries = 0;
  const win: TabWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState: (state: unknown) => {
        entries.splice(index + 1);
        entries.push(state);
        index += 1;
      },
      go: (delta?: number) => {
        traversals.push(delta ?? 0);
      },
    },
    document: { title: 'Kalenteri' },
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  const traverse = (delta: number) => {
    if (delta < 0 && frameEntries > 0) {
      frameEntries -= 1;
      return;
    }
    if (index + delta < 0) {
      left = true;
      return;
    }
    index = Math.min(index + delta, entries.length - 1);
    listeners.forEach((listener) => listener({ state: entries[index] }));
  };
  return {
    win,
    back: () => traverse(-1),
    forward: () => traverse(1),
    /** Ends the traversals the page asked for. */
    settle: () => {
      while (traversals.length > 0) {
        traverse(traversals.shift() as number);
      }
    },
    /** A frame of the page navigates: one entry of the frame's own. */
    frameNavigates: () => {
      frameEntries += 1;
    },
    at: () => index,
    entries: () => entries.length,
    left: () => left,
  };
}

/** A navigation root as the follower sees it: its depth, which its own back lowers. */
function fakeRoot(tab: ReturnType<typeof fakeTab>) {
  let depth = 0;
  const goBack = jest.fn(() => {
    if (depth === 0) {
      return false;
    }
    depth -= 1;
    follower.depthChanged(depth);
    return true;
  });
  const follower = createBrowserTab(tab.win).follow(goBack);
  return {
    goBack,
    follower,
    navigate(to: number) {
      depth = to;
      follower.depthChanged(depth);
      tab.settle();
    },
    depth: () => depth,
  };
}

test('each screen opened adds one entry; Back goes back one screen, and from the first leaves', () => {
  const tab = fakeTab();
  const root = fakeRoot(tab);
  root.navigate(1);
  root.navigate(2);
  expect(tab.at()).toBe(2);
  tab.back();
  tab.settle();
  expect(root.depth()).toBe(1);
  expect(tab.at()).toBe(1);
  tab.back();
  tab.settle();
  expect(root.depth()).toBe(0);
  expect(tab.left()).toBe(false);
  tab.back();
  expect(tab.left()).toBe(true);
  expect(root.goBack).toHaveBeenCalledTimes(2);
});

test.each`
  case                                   | from | to
  ${'the header’s back arrow'}           | ${2} | ${1}
  ${'a tab whose stack is at its start'} | ${3} | ${0}
  ${'a tab whose stack is deeper'}       | ${1} | ${2}
`(
  'the app going back by itself ($case) takes its entries off without a back of its own',
  ({ from, to }) => {
    const tab = fakeTab();
    const root = fakeRoot(tab);
    root.navigate(from);
    root.navigate(to);
    expect(tab.at()).toBe(to);
    expect(root.goBack).not.toHaveBeenCalled();
    // The next screen opened replaces the entries left behind: Forward goes nowhere.
    root.navigate(to + 1);
    expect(tab.entries()).toBe(to + 2);
  },
);

test('Forward past the shown screen comes back to it: a screen gone does not open again', () => {
  const tab = fakeTab();
  const root = fakeRoot(tab);
  root.navigate(2);
  tab.back();
  tab.settle();
  tab.forward();
  tab.settle();
  expect(root.depth()).toBe(1);
  expect(tab.at()).toBe(1);
  expect(root.goBack).toHaveBeenCalledTimes(1);
});

test('a jump several entries back takes as many backs, and no entry is added on the way', () => {
  const tab = fakeTab();
  const root = fakeRoot(tab);
  root.navigate(3);
  tab.win.history.go(-3);
  tab.settle();
  expect(root.goBack).toHaveBeenCalledTimes(3);
  expect(root.depth()).toBe(0);
  expect(tab.at()).toBe(0);
  expect(tab.entries()).toBe(4);
});

test('a root that goes away leaves its entries and gives the tab the app’s title again', () => {
  const tab = fakeTab();
  const root = fakeRoot(tab);
  root.navigate(2);
  root.follower.stop();
  tab.settle();
  expect(tab.at()).toBe(0);
  expect(tab.win.document.title).toBe('Quorvid');
  // A later root starts at its first screen, and the stopped one changes nothing.
  const next = createBrowserTab(tab.win).follow(() => false);
  root.follower.depthChanged(2);
  next.depthChanged(0);
  tab.settle();
  expect(tab.at()).toBe(0);
});

test('a reload on an entry of ours goes back to the first, since the app starts afresh', () => {
  const tab = fakeTab({ quorvidDepth: 2 });
  fakeRoot(tab);
  const go = jest.spyOn(tab.win.history, 'go');
  createBrowserTab(tab.win);
  expect(go).toHaveBeenCalledWith(-2);
});

test('a Back the root cannot take (already at its first screen) puts the entry back', () => {
  const tab = fakeTab();
  const follower = createBrowserTab(tab.win).follow(() => false);
  follower.depthChanged(1);
  tab.back();
  tab.settle();
  expect(tab.at()).toBe(1);
});

test('a traversal that went back in a frame’s own entries is tried again', () => {
  const tab = fakeTab();
  const root = fakeRoot(tab);
  root.navigate(1);
  tab.frameNavigates();
  root.navigate(0);
  expect(tab.at()).toBe(1);
  jest.advanceTimersByTime(1000);
  tab.settle();
  expect(tab.at()).toBe(0);
  // Following goes on: the next screen adds its entry.
  root.navigate(1);
  expect(tab.at()).toBe(1);
});
