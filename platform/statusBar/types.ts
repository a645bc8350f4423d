export type StatusBarContent = 'light' | 'dark';

export type StatusBarPlatform = {
  /** Sets the colour of the status bar's content, with the platform's animation. */
  setContent(content: StatusBarContent): void;
};
