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

// What a written phone number may hold: digits, blanks, a leading "+" and the separators "-",
// "(" and ")". Anything else (letters, ";ext=", "#", "*", ",", "p", "w") could make the call
// something other than the number shown.
const DIALLABLE = /^\+?[\d\s()-]*$/;

/**
 * The dial address of a number: "tel:", a leading "+" and the digits, so that the number dialled
 * is the number shown. Undefined when the text holds anything a plain number does not, or no
 * digit at all: such a number is shown but not dialled.
 */
export function telUrl(phoneNumber: string | null | undefined): string | undefined {
  const text = (phoneNumber ?? '').trim();
  if (!DIALLABLE.test(text)) {
    return undefined;
  }
  const digits = text.replace(/\D/g, '');
  if (digits.length === 0) {
    return undefined;
  }
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
