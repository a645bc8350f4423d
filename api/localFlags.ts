/*
 * Stores two on/off flags and one text, each under its own key. Switching a flag off passes null
 * instead of 'false', because the readers test only whether a value is there. The setters do not
 * await their writes.
 */
import { fireAndForget, getItem, setOrRemove } from '@/api/storage';

/** Returns at once; the write is ordered before any later read of the key. */
export function setCompactCalendar(on: boolean): void {
  fireAndForget(setOrRemove('compact-calendar', on ? 'true' : null));
}

export async function getCompactCalendar(): Promise<boolean> {
  return (await getItem('compact-calendar')) !== null;
}

export async function setUpdateAvailable(flag: boolean): Promise<void> {
  // The write is not awaited here, so the returned promise resolving does not mean that the flag
  // is stored.
  fireAndForget(setOrRemove('update-available', flag ? 'true' : null));
}

export async function getUpdateAvailable(): Promise<boolean> {
  return (await getItem('update-available')) !== null;
}

export async function setUpdatePromptShown(time?: string | null): Promise<void> {
  fireAndForget(setOrRemove('update-prompt-shown', time));
}

export async function getUpdatePromptShown(): Promise<string | undefined> {
  return (await getItem('update-prompt-shown')) ?? undefined;
}
