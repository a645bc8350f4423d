import { videoServiceHost } from '@/api/config';

/**
 * Links of the video-meeting shape in a reason text: a web scheme, "teams", a host-like run, a
 * dot and a top-level part, then the rest of the address. Matched without regard to case; what
 * becomes a button is decided apart, by parsing the address (`isVideoMeetingLink`).
 */
const VIDEO_LINK_SHAPE =
  /(https?:\/\/teams[a-z0-9@:%._+~#=-]{1,256}\.[a-z0-9]{1,6}\b[a-z0-9@:%_+.~#?&/=-]*)/i;

/**
 * The reason cut at its video-shaped links: texts and links alternate, starting and ending with
 * a text (possibly empty), so the links are the parts at odd places.
 */
export function splitAtVideoLinks(reason: string): string[] {
  return reason.split(new RegExp(VIDEO_LINK_SHAPE.source, 'gi'));
}

/**
 * Whether an address is a meeting link of the configured video service: https, and an authority
 * that is exactly the service's host (no user part, no port, no look-alike such as
 * "teams.microsoft.com.example.net"). Scheme and host are compared as written.
 */
export function isVideoMeetingLink(address: string, host: string = videoServiceHost): boolean {
  const prefix = 'https://';
  // Parsers differ on a backslash (a browser ends the host there, Android's does not): none.
  if (!address.startsWith(prefix) || address.includes('\\')) {
    return false;
  }
  const rest = address.slice(prefix.length);
  const end = rest.search(/[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  return authority === host;
}

export type ReasonPart = { kind: 'text'; text: string } | { kind: 'video'; url: string };

/** The reason as the detail draws it: video buttons for the service's links, text otherwise. */
export function reasonParts(reason: string, host: string = videoServiceHost): ReasonPart[] {
  return splitAtVideoLinks(reason).map((part, index) =>
    index % 2 === 1 && isVideoMeetingLink(part, host)
      ? { kind: 'video', url: part }
      : { kind: 'text', text: part },
  );
}
