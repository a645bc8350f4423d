const FINNISH_NUMBER = /^\+358(\d{2})(\d{4})(\d{3})$/;

/**
 * The number as shown: a Finnish "+358" number with exactly nine digits is grouped as
 * "+358 AA BBBBCCC"; anything else is shown as it came.
 */
export function formatPhoneNumber(phoneNumber: string | null | undefined): string {
  if (!phoneNumber) {
    return '';
  }
  const match = FINNISH_NUMBER.exec(phoneNumber);
  if (!match) {
    return phoneNumber;
  }
  return `+358 ${match[1]} ${match[2]}${match[3]}`;
}

/**
 * The dial address of a number. The number comes from the server as free text, so only a
 * leading "+" and the digits go into the address: nothing in the text can add dialling
 * codes, pauses or parameters to the call. Undefined when no digit is left.
 */
export function telUrl(phoneNumber: string | null | undefined): string | undefined {
  const text = (phoneNumber ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits.length === 0) {
    return undefined;
  }
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
