import { Subject } from 'rxjs';

/** The signed-in practitioner's unread messages; the profile tab's badge shows the last count. */
export const badgeNumberStream = new Subject<number>();

/** The room a screen leaves at its foot for the bottom tab bar. */
export const TabBarHeight = 50;
