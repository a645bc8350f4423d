import { fetchLocations, type Location } from '@/api/calendarApi';
import type { ServerId, WorkPeriodTime } from '@/api/calendarTypes';
import type { AddToCalendarParams } from '@/calendar/addEntry/addEntryParams';
import {
  fetchCalendarEntryTypes,
  fetchOpenHours,
  fetchRooms,
  type AddCalendarEntryRequest,
  type CalendarEntryType,
  type Room,
} from '@/api/calendarEditingApi';
import { fetchPractitioner, type DhUser } from '@/api/practitionerApi';
import { inHelsinki, now, parseServerTime, type Dayjs } from '@/platform/time';
import { t } from '@/ui/translations';

/** What the add-entry screen is opened with, as the calendar's add-entry row builds it. */
export type { AddToCalendarParams };

/** A location's opening and closing time of the day, each absent when the server sent none. */
export type OpenHoursWindow = { from?: Dayjs; to?: Dayjs };

export type AddEntryForm = {
  fatalErrors: string[];
  /** The absence form of an Assisdent practitioner: a work period and a description. */
  absence: boolean;
  selectableDhUsers: DhUser[];
  selectedDhUser?: DhUser;
  selectedDhSpecialtyCodes: string[];
  calendarEntryTypes: CalendarEntryType[];
  selectedCalendarEntryType?: CalendarEntryType;
  allLocations: Location[];
  selectedLocation?: Location;
  defaultLocationId?: ServerId;
  roomsByLocationId: Map<string, Room[]>;
  selectedRoom?: Room;
  openHours: Map<string, OpenHoursWindow>;
  startTime: Dayjs;
  durationMinutes: number;
  assisdentId?: ServerId;
  descriptionText: string;
  selectedWorkPeriod: ServerId;
};

/** Ids come as numbers or texts; one location is one id whatever its form. */
export const sameId = (a: ServerId | undefined | null, b: ServerId | undefined | null) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const key = (id: ServerId) => String(id);

/** Accounts that may edit the calendar and have somewhere to do it, in server order. */
export function selectableDhUsers(dhUsers: readonly DhUser[] | undefined): DhUser[] {
  return accountsOf(dhUsers).filter(
    (user) => user.calendarEditPermission === true && user.preferredLocationIds!.length > 0,
  );
}

/**
 * The practitioner's accounts as this form reads them: lists that are not lists read as empty,
 * so that a wrong-typed member of one account cannot break the form.
 */
function accountsOf(dhUsers: readonly DhUser[] | undefined): DhUser[] {
  if (!Array.isArray(dhUsers)) {
    return [];
  }
  return dhUsers
    .filter((user): user is DhUser => typeof user === 'object' && user !== null)
    .map((user) => ({
      ...user,
      preferredLocationIds: Array.isArray(user.preferredLocationIds)
        ? user.preferredLocationIds
        : [],
      specialties: Array.isArray(user.specialties)
        ? user.specialties.filter((specialty) => typeof specialty?.code === 'string')
        : [],
    }));
}

/** Why the form cannot be used, for a practitioner outside Assisdent. */
export function fatalErrorsOf(dhUsers: readonly DhUser[] | undefined): string[] {
  const users = accountsOf(dhUsers);
  const errors: string[] = [];
  if (users.every((user) => user.calendarEditPermission !== true)) {
    errors.push(t('calendar_may_not_be_modified'));
  }
  if (users.every((user) => (user.preferredLocationIds ?? []).length === 0)) {
    errors.push(t('no_preferred_locations'));
  }
  return errors;
}

/** The fetched locations that the account prefers, in the order of the location list. */
export function candidateLocations(user: DhUser | undefined, locations: readonly Location[]) {
  const preferred = user?.preferredLocationIds ?? [];
  return locations.filter((location) => preferred.some((id) => sameId(id, location.id)));
}

function timeOfDayOn(day: Dayjs, time: Dayjs): Dayjs {
  const helsinkiDay = inHelsinki(day).format('YYYY-MM-DD');
  return parseServerTime(`${helsinkiDay} ${inHelsinki(time).format('HH:mm:ss')}`);
}

/**
 * The first start offered at a location: 5 to 9 minutes from now on a five-minute mark, or the
 * opening time when that is not before the mark; on the form's day, at that time of day.
 */
export function defaultStartTime(
  openHours: OpenHoursWindow | undefined,
  date: Dayjs,
  current: Dayjs = now(),
): Dayjs {
  const base = inHelsinki(current).second(0).millisecond(0);
  let mark = base.add(5, 'minute');
  for (let extra = 5; extra <= 9; extra += 1) {
    const candidate = base.add(extra, 'minute');
    if (candidate.minute() % 5 === 0) {
      mark = candidate;
      break;
    }
  }
  const from = openHours?.from;
  const start = from && !from.isBefore(mark) ? inHelsinki(from) : mark;
  if (start.format('YYYY-MM-DD') !== inHelsinki(date).format('YYYY-MM-DD')) {
    return timeOfDayOn(date, start);
  }
  return start;
}

/** The room to take at a location: the proposed one, else its first, else none. */
function roomAt(
  form: Pick<AddEntryForm, 'roomsByLocationId'>,
  location: Location | undefined,
  defaultRoomId: ServerId,
) {
  if (!location) {
    return undefined;
  }
  const rooms = form.roomsByLocationId.get(key(location.id)) ?? [];
  return rooms.find((room) => sameId(room.id, defaultRoomId)) ?? rooms[0];
}

/** The choices that follow from picking an account: its location, room, specialties, start. */
export function dhUserSelection(
  form: Pick<
    AddEntryForm,
    'allLocations' | 'defaultLocationId' | 'roomsByLocationId' | 'openHours'
  >,
  user: DhUser,
  defaultRoomId: ServerId,
  date: Dayjs,
  start?: Dayjs,
): Pick<
  AddEntryForm,
  'selectedDhUser' | 'selectedLocation' | 'selectedRoom' | 'selectedDhSpecialtyCodes' | 'startTime'
> {
  const candidates = candidateLocations(user, form.allLocations);
  const location =
    candidates.find((candidate) => sameId(candidate.id, form.defaultLocationId)) ?? candidates[0];
  return {
    selectedDhUser: user,
    selectedLocation: location,
    selectedRoom: roomAt(form, location, defaultRoomId),
    selectedDhSpecialtyCodes: (user.specialties ?? []).map((specialty) => specialty.code),
    startTime:
      start ?? defaultStartTime(location ? form.openHours.get(key(location.id)) : undefined, date),
  };
}

/** A chosen location: its room, and a later start when the location opens later. */
export function locationChange(
  form: AddEntryForm,
  location: Location,
  defaultRoomId: ServerId,
  date: Dayjs,
): Pick<AddEntryForm, 'selectedLocation' | 'selectedRoom' | 'startTime'> {
  const proposed = defaultStartTime(form.openHours.get(key(location.id)), date);
  return {
    selectedLocation: location,
    selectedRoom: roomAt(form, location, defaultRoomId),
    startTime: proposed.isAfter(form.startTime) ? proposed : form.startTime,
  };
}

/** A chosen work period of the absence form. */
export function workPeriodChoice(
  form: Pick<AddEntryForm, 'allLocations'>,
  period: WorkPeriodTime,
): Pick<AddEntryForm, 'startTime' | 'durationMinutes' | 'selectedLocation' | 'selectedWorkPeriod'> {
  return {
    startTime: parseServerTime(period.startTime),
    durationMinutes: period.durationMinutes,
    selectedLocation: form.allLocations.find((location) => sameId(location.id, period.location)),
    selectedWorkPeriod: period.id,
  };
}

/** A specialty marked or unmarked; the codes stay in the account's order. */
export function toggleSpecialty(form: AddEntryForm, code: string): string[] {
  const chosen = new Set(form.selectedDhSpecialtyCodes);
  if (chosen.has(code)) {
    chosen.delete(code);
  } else {
    chosen.add(code);
  }
  return (form.selectedDhUser?.specialties ?? [])
    .map((specialty) => specialty.code)
    .filter((specialty) => chosen.has(specialty));
}

/** The whole number a text begins with (after an optional sign), or undefined. */
export function wholeNumber(text: string): number | undefined {
  const match = /^[+-]?\d+/.exec(text);
  return match ? Number(match[0]) : undefined;
}

export type StartTimeEntry =
  /** The field returns to the current start; nothing changes. */
  | { kind: 'revert' }
  /** A start whose minutes are above 59: the form says so and keeps the start. */
  | { kind: 'invalid' }
  | { kind: 'start'; startTime: Dayjs; text: string };

/**
 * The typed start time, read when the field is left. The day of the start never changes here:
 * only the hour and minutes are read, leniently ("8", "8.30", "1230", ".30").
 */
export function readStartTime(typed: string, startTime: Dayjs): StartTimeEntry {
  const hour = wholeNumber(typed.slice(0, 2));
  if (hour !== undefined && hour > 23) {
    return { kind: 'revert' };
  }
  let text = typed.replace(/[,.;<>]/g, ':');
  if (wholeNumber(text.slice(0, 2)) === undefined) {
    text = `0${text}`;
  }
  if (typed.length === 1 || typed.length === 2) {
    text = `${text}:00`;
  }
  const hourMatch = /\d{1,2}/.exec(text);
  const hours = hourMatch ? Number(hourMatch[0]) : 0;
  const rest = hourMatch ? text.slice(hourMatch.index + hourMatch[0].length) : '';
  const minuteMatch = /\d{1,2}/.exec(rest);
  const minutes = minuteMatch ? Number(minuteMatch[0]) : 0;
  if (hours > 23) {
    return { kind: 'revert' };
  }
  if (minutes > 59) {
    return { kind: 'invalid' };
  }
  const day = inHelsinki(startTime).format('YYYY-MM-DD');
  const clock = `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
  return { kind: 'start', startTime: parseServerTime(`${day} ${clock}:00`), text };
}

/** The typed length, read when the field is left; undefined returns the field to the length. */
export function readLength(typed: string): number | undefined {
  const minutes = wholeNumber(typed);
  // A length of no minutes or fewer is no entry.
  return minutes !== undefined && minutes > 0 ? minutes : undefined;
}

/** Whether the start lies within the location's open hours, or 6 to 21 without them. */
export function isInsideOpenHours(
  form: Pick<AddEntryForm, 'absence' | 'openHours' | 'selectedLocation' | 'startTime'>,
  current: Dayjs = now(),
): boolean {
  const hours =
    !form.absence && form.selectedLocation
      ? form.openHours.get(key(form.selectedLocation.id))
      : undefined;
  let from: Dayjs;
  let to: Dayjs;
  if (hours?.to) {
    to = hours.to;
    from = hours.from ?? current;
  } else {
    const day = inHelsinki(form.startTime).format('YYYY-MM-DD');
    from = parseServerTime(`${day} 06:00:00`);
    to = parseServerTime(`${day} 21:00:00`);
  }
  const start = form.startTime.valueOf();
  return from.valueOf() <= start && start <= to.valueOf();
}

const NO_ROOM_TYPES = new Set(['EPUH', 'EVID']);

/** Phone and video entries take no room. */
export function takesRoom(type: CalendarEntryType | undefined): boolean {
  return !NO_ROOM_TYPES.has(type?.type ?? '');
}

/** The request for the form as it stands; none without an account in the normal form. */
export function buildCalendarEntryRequest(form: AddEntryForm): AddCalendarEntryRequest | undefined {
  const base = {
    startTime: form.startTime,
    lengthMinutes: form.durationMinutes,
    calendarEntryType: form.selectedCalendarEntryType?.type ?? '',
    locationId: form.selectedLocation?.id,
  };
  if (form.absence) {
    return {
      assisdentId: form.assisdentId,
      ...base,
      descriptionText: form.descriptionText,
    };
  }
  if (!form.selectedDhUser) {
    return undefined;
  }
  return {
    dhId: form.selectedDhUser.id,
    ...base,
    roomId:
      takesRoom(form.selectedCalendarEntryType) && form.selectedRoom
        ? form.selectedRoom.id
        : undefined,
    specialtyCodes: form.selectedDhSpecialtyCodes,
    descriptionText: '',
  };
}

function openHoursWindow(answer: { from?: unknown; to?: unknown } | undefined): OpenHoursWindow {
  const read = (value: unknown) => {
    if (typeof value !== 'string' || value === '') {
      return undefined;
    }
    const time = parseServerTime(value);
    return time.isValid() ? time : undefined;
  };
  return { from: read(answer?.from), to: read(answer?.to) };
}

/** Loads everything the form offers and its first choices, in one result. */
export async function loadAddEntryForm(params: AddToCalendarParams): Promise<AddEntryForm> {
  const practitioner = await fetchPractitioner({
    dhUsers: {
      id: true,
      preferredLocationIds: true,
      specialties: true,
      calendarEditPermission: true,
    },
  });
  const users = selectableDhUsers(practitioner.dhUsers);
  const preferredIds = users.flatMap((user) => user.preferredLocationIds ?? []);
  const openHoursAnswers = Promise.all(preferredIds.map((id) => fetchOpenHours(params.date, id)));
  const isAssisdent =
    practitioner.assisdentEmployeeId !== undefined && practitioner.assisdentEmployeeId !== null;
  const firstWorkPeriod = params.workPeriodTimeData[0]?.id ?? '';
  const empty = {
    selectableDhUsers: [],
    selectedDhSpecialtyCodes: [],
    calendarEntryTypes: [],
    allLocations: [],
    roomsByLocationId: new Map(),
    openHours: new Map(),
    startTime: params.currentDate,
    durationMinutes: params.defaultEventDurationMinutes,
    descriptionText: '',
    selectedWorkPeriod: firstWorkPeriod,
    absence: false,
  };
  if (!isAssisdent) {
    const fatalErrors = fatalErrorsOf(practitioner.dhUsers);
    if (fatalErrors.length > 0) {
      // The open-hours requests are left to finish unread.
      openHoursAnswers.catch(() => undefined);
      return { ...empty, fatalErrors };
    }
  }
  const [locations, entryTypes, openHoursList] = await Promise.all([
    fetchLocations(),
    fetchCalendarEntryTypes(),
    openHoursAnswers,
  ]);
  const types = Array.isArray(entryTypes) ? entryTypes : [];
  const allFetched = Array.isArray(locations) ? locations : [];
  if (isAssisdent) {
    const allLocations = allFetched.filter((location) =>
      (practitioner.assisdentLocations ?? []).some((id) => sameId(id, location.id)),
    );
    const absence: AddEntryForm = {
      ...empty,
      fatalErrors: [],
      absence: true,
      assisdentId: practitioner.assisdentEmployeeId ?? undefined,
      allLocations,
      selectedLocation: allLocations[0],
      calendarEntryTypes: types,
      selectedCalendarEntryType: types[0],
      durationMinutes: 30,
      startTime: params.currentDate,
    };
    // The chooser starts on the first work period, so its start and length are what is sent.
    const first = params.workPeriodTimeData[0];
    return first ? { ...absence, ...workPeriodChoice(absence, first) } : absence;
  }
  const roomsList = await Promise.all(preferredIds.map((id) => fetchRooms(id)));
  const openHours = new Map<string, OpenHoursWindow>();
  const roomsByLocationId = new Map<string, Room[]>();
  preferredIds.forEach((id, index) => {
    openHours.set(key(id), openHoursWindow(openHoursList[index]));
    roomsByLocationId.set(key(id), Array.isArray(roomsList[index]) ? roomsList[index] : []);
  });
  const defaultLocationId = preferredIds.some((id) =>
    sameId(id, params.unverifiedDefaultLocationId),
  )
    ? params.unverifiedDefaultLocationId
    : preferredIds[0];
  const loaded = {
    ...empty,
    fatalErrors: [],
    selectableDhUsers: users,
    calendarEntryTypes: types,
    selectedCalendarEntryType: types[0],
    allLocations: allFetched,
    defaultLocationId,
    openHours,
    roomsByLocationId,
  };
  const initial = users.find((user) => sameId(user.id, params.defaultDhUser)) ?? users[0];
  if (!initial) {
    return loaded;
  }
  return {
    ...loaded,
    ...dhUserSelection(loaded, initial, params.defaultRoomId, params.date, params.freeSlot),
  };
}
