/**
 * The addresses of the patient contact sheet. The number and the e-mail address come from the
 * patient record: they are reduced or encoded so that they cannot add anything to the address
 * (a second recipient, a message body, another scheme).
 */

/** "tel:" with the number's "+" and digits only; undefined when no digit is left. */
export function phoneAddress(phoneNumber: string | undefined): string | undefined {
  const dialled = dialledNumber(phoneNumber);
  return dialled ? `tel:${dialled}` : undefined;
}

function dialledNumber(phoneNumber: string | undefined): string {
  const kept = (phoneNumber ?? '').replace(/[^+\d]/g, '');
  // A "+" only counts at the front.
  const dialled = kept.startsWith('+')
    ? `+${kept.slice(1).replace(/\+/g, '')}`
    : kept.replace(/\+/g, '');
  return /\d/.test(dialled) ? dialled : '';
}

/**
 * A text message that starts "Hei,". iOS separates the body with "&", Android (and the browser's
 * handlers) with "?".
 */
export function smsAddress(phoneNumber: string | undefined, platform: string): string | undefined {
  const dialled = dialledNumber(phoneNumber);
  if (!dialled) {
    return undefined;
  }
  const separator = platform === 'ios' ? '&' : '?';
  return `sms:${dialled}${separator}body=${encodeURIComponent('Hei,')}`;
}

/** "mailto:" with both halves of the address encoded; undefined for an empty address. */
export function emailAddress(email: string | undefined): string | undefined {
  const trimmed = (email ?? '').trim();
  if (trimmed === '') {
    return undefined;
  }
  const at = trimmed.lastIndexOf('@');
  if (at < 0) {
    return `mailto:${encodeURIComponent(trimmed)}`;
  }
  return `mailto:${encodeURIComponent(trimmed.slice(0, at))}@${encodeURIComponent(trimmed.slice(at + 1))}`;
}
