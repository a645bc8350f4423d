import { getItem, removeItem, setItem } from '@/api/storage';

/** The stored PIN, or null. */
export function loadPin(): Promise<string | null> {
  return getItem('pin');
}

export function persistPin(pin: string): Promise<void> {
  return setItem('pin', pin);
}

export function clearPin(): Promise<void> {
  return removeItem('pin');
}

/** Any stored value means a PIN check is pending. */
export function loadPinVerificationNeeded(): Promise<string | null> {
  return getItem('pinVerificationNeeded');
}

export function setPinVerificationNeeded(): Promise<void> {
  return setItem('pinVerificationNeeded', 'true');
}

export function clearPinVerificationNeeded(): Promise<void> {
  return removeItem('pinVerificationNeeded');
}
