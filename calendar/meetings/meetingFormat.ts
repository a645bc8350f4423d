import type { MeetingCancelRequest } from '@/api/calendarApi';
import { addMinutes, parseServerTime } from '@/platform/time';
import type { Meeting, ServerId } from '@/api/calendarTypes';

/** The height of a meeting row; the list lays its rows out with it without measuring. */
export const MEETING_LIST_ROW_HEIGHT = 55;

const DETAIL_SEPARATOR = ' – ';

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function isEmptyId(value: ServerId | null | undefined): value is null | undefined {
  return value === undefined || value === null || value === '';
}

/** The start, and the end when the meeting's length is known. */
function startAndEnd(meeting: Pick<Meeting, 'dt' | 'duration'>) {
  const start = parseServerTime(meeting.dt).locale('fi');
  const end =
    meeting.duration === undefined ? undefined : addMinutes(start, meeting.duration).locale('fi');
  return { start, end };
}

const endPart = (end: ReturnType<typeof startAndEnd>['end'], format: string) =>
  end ? `${DETAIL_SEPARATOR}${end.format(format)}` : '';

/** The meeting's topic and details, each trimmed, joined with an en dash between blanks. */
export function meetingDetailsText(eventDetails: readonly string[] | null | undefined): string {
  return (eventDetails ?? []).map((detail) => detail.trim()).join(DETAIL_SEPARATOR);
}

/** The id a row's swipe action acts on: `meeting_id`, else `id`, else none. */
export function meetingRowId(meeting: Pick<Meeting, 'meeting_id' | 'id'>): ServerId | undefined {
  if (!isEmptyId(meeting.meeting_id)) {
    return meeting.meeting_id;
  }
  return isEmptyId(meeting.id) ? undefined : meeting.id;
}

/** What a meeting row shows: its start "D.M.YYYY HH:mm" and its details. */
export function meetingRowProps(meeting: Meeting) {
  return {
    time: parseServerTime(meeting.dt).format('D.M.YYYY HH:mm'),
    potilashuom: meetingDetailsText(meeting.eventDetails),
    calendarRowId: meetingRowId(meeting),
  };
}

/** The row's time column: the date above the time. */
export function meetingRowTimeLines(time: string): string {
  return time.replace(' ', '\n');
}

/** The detail's header title: "Ma 3.6.2024 9:00 – 10:00" (without a known length, no end). */
export function meetingDetailTitle(meeting: Pick<Meeting, 'dt' | 'duration'>): string {
  const { start, end } = startAndEnd(meeting);
  return `${capitalize(start.format('ddd D.M.YYYY'))} ${start.format('H:mm')}${endPart(end, 'H:mm')}`;
}

/** The detail's heading line: "maanantai 3.6.2024 09:00 – 10:00" (without a known length, no end). */
export function meetingDetailHeading(meeting: Pick<Meeting, 'dt' | 'duration'>): string {
  const { start, end } = startAndEnd(meeting);
  return `${start.format('dddd D.M.YYYY HH:mm')}${endPart(end, 'HH:mm')}`;
}

/**
 * The detail's one action, by the practitioner's part in the meeting: the organiser rejects
 * the meeting, anyone else cancels their participation; without a part the detail is read-only.
 */
export function meetingCancelTextKey(
  participationType: string | null | undefined,
): 'reject_meeting' | 'cancel_meeting' | undefined {
  if (!participationType) {
    return undefined;
  }
  return participationType === 'organiser' ? 'reject_meeting' : 'cancel_meeting';
}

/** The cancel request of a meeting: its person id and its `meeting_id` as found on the record. */
export function meetingCancelRequest(meeting: Meeting): MeetingCancelRequest {
  const request: MeetingCancelRequest = { practitioner_id: meeting.henkilo_id };
  if (meeting.meeting_id !== undefined) {
    request.meeting_id = meeting.meeting_id;
  }
  return request;
}
