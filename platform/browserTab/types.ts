/**
 * What one navigation root asks of the browser's tab it is shown in: the tab's Back acts as a
 * phone's back button, one screen back inside the app and out of it only from a tab's first
 * screen. The address never changes: no screen opens from an address.
 */
export type BrowserTabFollower = {
  /** How many times a phone's back would go back before it left the app, after a navigation. */
  depthChanged(depth: number): void;
  /** The root goes away: the tab's history and title are the app's own again. */
  stop(): void;
};

export type BrowserTab = {
  /**
   * Starts following a root. `goBack` is the phone's back, called for each step of the tab's
   * Back: it goes back one screen and tells whether it could (not at a tab's first screen).
   */
  follow(goBack: () => boolean): BrowserTabFollower;
};
