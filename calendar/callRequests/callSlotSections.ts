import { addMinutes, parseServerTime } from '@/platform/time';
import type { CalendarEntry } from '@/api/calendarTypes';

export type CallSlotSectionId = 'not-done' | 'free' | 'done';

export type CallSlotSection = {
  id: CallSlotSectionId;
  /** Translation key of the section's title. */
  titleKey: 'not_done_call_slots' | 'free_call_slots' | 'done_call_slots';
  data: CalendarEntry[];
};

function sectionOf(entry: CalendarEntry): CallSlotSectionId {
  if (!entry.customer) {
    // A slot nobody booked is free whatever its flags say.
    return 'free';
  }
  return entry.flags?.done ? 'done' : 'not-done';
}

/** The day's call requests in their three sections, always all three, each in input order. */
export function buildCallSlotSections(
  callsData: readonly CalendarEntry[] | null | undefined,
): CallSlotSection[] {
  const sections: CallSlotSection[] = [
    { id: 'not-done', titleKey: 'not_done_call_slots', data: [] },
    { id: 'free', titleKey: 'free_call_slots', data: [] },
    { id: 'done', titleKey: 'done_call_slots', data: [] },
  ];
  for (const entry of callsData ?? []) {
    sections.find((section) => section.id === sectionOf(entry))?.data.push(entry);
  }
  return sections;
}

/** How many booked requests still wait for a call: the count of the tab label. */
export function waitingCallSlotCount(callsData: readonly CalendarEntry[] | null | undefined) {
  return (callsData ?? []).filter((entry) => sectionOf(entry) === 'not-done').length;
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The detail's header: "Ma 3.6.2024 9:05–9:20" (the dash without blanks); without a length, no end. */
export function callSlotDetailTitle(entry: Pick<CalendarEntry, 'created' | 'durationMinutes'>) {
  const start = parseServerTime(entry.created).locale('fi');
  const title = `${capitalize(start.format('dd D.M.YYYY'))} ${start.format('H:mm')}`;
  return entry.durationMinutes === undefined
    ? title
    : `${title}–${addMinutes(start, entry.durationMinutes).format('H:mm')}`;
}

/** The details of a row's second line: the texts one after another, as they come. */
export function callSlotDetailLine(eventDetails: readonly string[] | null | undefined): string {
  return (eventDetails ?? []).join('');
}
