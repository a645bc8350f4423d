import { getItem } from '@/api/storage';

/**
 * What diagnostic text (log lines, error reports, console output) must never show: the stored
 * access token and PIN, and the credentials that pass through memory on their way to the server
 * (an impersonation password, a typed challenge answer, a token the server just handed out).
 */

export const MASK = '***';

/** Record members whose value is a credential wherever they occur. */
const SECRET_MEMBER =
  /^(authorization|token|api_token|pin|password|ldappassword|challengeresponse)$/i;

export function isSecretMember(name: string): boolean {
  return SECRET_MEMBER.test(name);
}

// The last few credentials seen in flight. Kept in memory only, so that an error raised later
// (an answer body that echoes a request, say) can still be masked.
const REMEMBERED_LIMIT = 16;
const remembered: string[] = [];

export function rememberSecret(value: unknown): void {
  if (typeof value !== 'string' || value === '' || remembered.includes(value)) {
    return;
  }
  remembered.push(value);
  if (remembered.length > REMEMBERED_LIMIT) {
    remembered.shift();
  }
}

/** The credentials known without reading storage. */
export function rememberedSecrets(): readonly string[] {
  return [...remembered];
}

/** Every credential to mask, the stored token and PIN included; fails when storage fails. */
export async function knownSecrets(): Promise<readonly string[]> {
  const [token, pin] = await Promise.all([getItem('api_token'), getItem('pin')]);
  const stored = [token, pin].filter((value): value is string => value !== null);
  return [...new Set([...remembered, ...stored])];
}

function maskDigits(text: string, digits: string): string {
  // A number secret (the PIN) is masked only where it stands alone, not inside a longer number.
  let out = '';
  let from = 0;
  for (let at = text.indexOf(digits); at >= 0; at = text.indexOf(digits, at + 1)) {
    const before = text[at - 1];
    const after = text[at + digits.length];
    if (at >= from && !/\d/.test(before ?? '') && !/\d/.test(after ?? '')) {
      out += text.slice(from, at) + MASK;
      from = at + digits.length;
    }
  }
  return out + text.slice(from);
}

// A Finnish personal identity code: the birth date (six digits), the century sign (+, -, A-F,
// U-Y), the individual number (three digits) and the check character. It can stand anywhere in
// diagnostic text (an error body, an address, a record's title), but not inside a longer run of
// letters and digits, where it would be part of some other id.
const IDENTITY_CODE = /(^|[^0-9A-Za-z])\d{6}[-+A-FU-Y]\d{3}[0-9A-Y](?![0-9A-Za-z])/gi;

/** The text with every personal identity code in it replaced by the mask. */
export function maskIdentityCodes(text: string): string {
  return text.replace(IDENTITY_CODE, `$1${MASK}`);
}

/**
 * The text with every occurrence of a secret, and every personal identity code, replaced by the
 * mask: what diagnostic text that leaves the device must never show.
 */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  // Longer secrets first, so that one that contains another is masked whole.
  const ordered = [...secrets].filter((s) => s !== '').sort((a, b) => b.length - a.length);
  const masked = ordered.reduce(
    (out, secret) =>
      /^\d+$/.test(secret) ? maskDigits(out, secret) : out.split(secret).join(MASK),
    text,
  );
  return maskIdentityCodes(masked);
}

/** A JSON value with credential members hidden and secrets masked in every text. */
export function maskJson(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === 'string') {
    return maskSecrets(value, secrets);
  }
  if (Array.isArray(value)) {
    return value.map((item) => maskJson(item, secrets));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [
        name,
        isSecretMember(name) ? MASK : maskJson(member, secrets),
      ]),
    );
  }
  return value;
}
