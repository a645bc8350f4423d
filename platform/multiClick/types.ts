/**
 * A double click's second click comes as its own press. Where the first one changed the shown
 * screen, the second would land on the screen that took its place, under the pointer: the rest
 * of such a multi-click is refused.
 */
export type MultiClick = {
  /** The shown screen has changed: the rest of the multi-click under way reaches nothing. */
  screenChanged(): void;
};
