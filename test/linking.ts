import type { UrlOpener } from '@/platform/linking/types';

let opened: string[] = [];
let answer: (url: string) => boolean = () => true;

/** The Jest form of `@/platform/linking`: records what was opened; every address opens unless told. */
export const urlOpener: UrlOpener = {
  canOpenURL: async (url) => answer(url),
  openURL: async (url) => {
    opened.push(url);
  },
};

/** The addresses opened since the test began, in order. */
export function openedUrls(): readonly string[] {
  return opened;
}

/** Decides what `canOpenURL` answers from now on in this test. */
export function setCanOpenURL(decide: (url: string) => boolean): void {
  answer = decide;
}

export function resetLinking(): void {
  opened = [];
  answer = () => true;
}
