import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

// Schemes a browser hands to an application of the device (phone, messages, mail) without
// leaving the page; web pages open in a new tab so that the app keeps its state.
const HANDED_OVER = ['tel:', 'sms:', 'mailto:'];
const WEB = ['http:', 'https:'];

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

export const urlOpener: UrlOpener = {
  canOpenURL: async (url) => [...WEB, ...HANDED_OVER].includes(schemeOf(url)),
  openURL: async (url) => {
    const scheme = schemeOf(url);
    if (WEB.includes(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (HANDED_OVER.includes(scheme)) {
      window.location.assign(url);
    } else {
      throw new Error(`Cannot open an address of the scheme "${scheme}" in a browser`);
    }
  },
};
