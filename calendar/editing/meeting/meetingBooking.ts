import type {
  AddMeetingRequest,
  MeetingEntryType,
  MeetingParticipant,
  TimeSlotSuggestion,
} from '@/api/calendarEditingApi';
import type { Practitioner, ServerId } from '@/api/practitionerApi';
import { addMinutes, parseServerTime, type Dayjs } from '@/platform/time';

/** The organizer, built from the practitioner's record, or a person found by person search. */
export type ParticipantEntry = MeetingParticipant & { type?: 'organizer' };

/** The organizer and the participants together may not grow past this many. */
export const MAX_PARTICIPANTS = 999;

export const MEETING_LENGTH_BOUNDS = { min: 10, max: 1440 } as const;
export const TRAVEL_TIME_BOUNDS = { min: 5, max: 1440 } as const;
export const INITIAL_MEETING_MINUTES = 60;
export const INITIAL_TRAVEL_MINUTES = 15;

/** The steps of every stepper of the screen, in the order they are drawn. */
export const STEPS = { left: [-5, -15], right: [5, 15] } as const;

/** A free window the server proposed, ready to show. */
export type ProposedWindow = {
  start: Dayjs;
  end: Dayjs;
  /** "ti 05.01.2027" */
  dateText: string;
  /** "08.00" */
  startText: string;
  endText: string;
};

/** The organizer entry; a record without a name or without accounts cannot organize. */
export function organizerEntry(practitioner: Practitioner): ParticipantEntry {
  const dhUser = practitioner.dhUsers?.[0];
  if (typeof practitioner.name !== 'string' || dhUser === undefined) {
    throw new Error('The practitioner record has no name or no accounts');
  }
  const [first = '', second = ''] = practitioner.name.split(' ').filter((word) => word !== '');
  return {
    etunimi: first,
    sukunimi: second,
    henkilo_id: practitioner.id,
    dh_tunnus: dhUser.id === undefined ? undefined : String(dhUser.id),
    type: 'organizer',
  };
}

/** The participants' ids, organizer left out, joined by ","; empty without participants. */
export function participantIds(entries: readonly ParticipantEntry[]): string {
  return entries
    .filter((entry) => entry.type !== 'organizer')
    .map((entry) => String(entry.henkilo_id))
    .join(',');
}

export function participantRowText(entry: ParticipantEntry): string {
  return `(${entry.dh_tunnus ?? ''}) ${entry.sukunimi}, ${entry.etunimi}`;
}

/** "Kokous (KOK)". */
export function meetingEntryTypeLabel(type: MeetingEntryType | undefined): string {
  if (type === undefined) {
    return '';
  }
  return `${type.i18n.description.fi} (${type.type})`;
}

export function proposedWindow(suggestion: TimeSlotSuggestion): ProposedWindow {
  const start = parseServerTime(suggestion.alkaen).locale('fi');
  const end = parseServerTime(suggestion.paattyen).locale('fi');
  return {
    start,
    end,
    dateText: start.format('ddd DD.MM.YYYY'),
    startText: start.format('HH.mm'),
    endText: end.format('HH.mm'),
  };
}

/** Travel is reserved before and after the meeting. */
export function overallMinutes(durationMinutes: number, travelTime: number): number {
  return durationMinutes + 2 * travelTime;
}

function hoursAndMinutes(total: number) {
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

/** "Ehdotetut ajankohdat (1h30min)", "… (2h)". Whole days show as hours. */
export function proposedDatesHeader(heading: string, overall: number): string {
  const { hours, minutes } = hoursAndMinutes(overall);
  return `${heading} (${hours > 0 ? `${hours}h` : ''}${minutes > 0 ? `${minutes}min` : ''})`;
}

/** "-5 min", "+15 min". */
export function stepLabel(step: number): string {
  return `${step < 0 ? '-' : '+'}${Math.abs(step)} min`;
}

export function durationStepAllowed(
  value: number,
  step: number,
  bounds: { min: number; max: number },
): boolean {
  const next = value + step;
  return next >= bounds.min && next <= bounds.max;
}

/** The latest start at which the meeting with its travel still ends inside the window. */
export function latestStart(window: ProposedWindow, overall: number): Dayjs {
  return addMinutes(window.end, -overall);
}

export function startStepAllowed(
  startTime: Dayjs,
  step: number,
  window: ProposedWindow,
  overall: number,
): boolean {
  const next = startTime.valueOf() + step * 60_000;
  return next >= window.start.valueOf() && next <= latestStart(window, overall).valueOf();
}

/**
 * Whether the meeting can be confirmed from the chosen start: the start lies in the window, no
 * later than the latest start at which the meeting with its travel still ends inside it. A window
 * shorter than the meeting with its travel keeps the start at its own start (every start step is
 * dimmed), and from there the meeting can still be confirmed: the server proposed the window.
 */
export function meetingFits(startTime: Dayjs, window: ProposedWindow, overall: number): boolean {
  const start = startTime.valueOf();
  const latest = Math.max(window.start.valueOf(), latestStart(window, overall).valueOf());
  return start >= window.start.valueOf() && start <= latest;
}

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The confirmation's title: the day and the time; on iOS also the length with travel and the
 * participants, organizer first.
 */
export function confirmationTitle(
  startTime: Dayjs,
  overall: number,
  participants: readonly ParticipantEntry[],
  withDetails: boolean,
): string {
  const start = startTime.locale('fi');
  const title = `${capitalise(start.format('dddd DD.MM YYYY'))}\nklo. ${start.format('HH.mm')}\n`;
  if (!withDetails) {
    return title;
  }
  const { hours, minutes } = hoursAndMinutes(overall);
  const names = participants.map((entry) => `${entry.etunimi} ${entry.sukunimi}\n`).join('');
  return `${title}Kesto: ${hours}h ${minutes > 0 ? `${minutes}min` : ''}\n\nOsallistujat:\n${names}`;
}

export type MeetingRequestSource = {
  startTime: Dayjs;
  organizerId?: ServerId;
  durationMinutes: number;
  travelTime: number;
  participantsIds: string;
  selectedMeetingEntryType?: MeetingEntryType;
  additionalInfo: string;
};

/** The request of the screen's values; none without an organizer or an entry type. */
export function buildMeetingRequest(source: MeetingRequestSource): AddMeetingRequest | undefined {
  if (source.organizerId === undefined || source.selectedMeetingEntryType === undefined) {
    return undefined;
  }
  return {
    dt: source.startTime,
    organiser_id: source.organizerId,
    duration: source.durationMinutes,
    travel_time: source.travelTime,
    participants: source.participantsIds,
    type: source.selectedMeetingEntryType.type,
    additional_info: source.additionalInfo,
  };
}
