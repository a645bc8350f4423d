/** Opens addresses outside the app: web pages, calls, text messages, e-mail, store pages, settings. */
export type UrlOpener = {
  /** Whether something on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to whatever opens it; rejects when nothing can. */
  openURL(url: string): Promise<void>;
};
