/** The screens the root can show; exactly one at a time. */
export type RootViewKind =
  | 'Onboarding'
  | 'Pin'
  | 'NoNetworkConnection'
  | 'AuthenticatedNonPractitioner'
  | 'ServiceUnavailable'
  | 'SwitchImpersonatedPractitioner'
  | 'Navigation'
  | 'NavigationForOccupationalHealthcareProfessionals';

export type RootView =
  { kind: 'Pin'; pinToVerify?: string } | { kind: Exclude<RootViewKind, 'Pin'> };

export function rootView(kind: Exclude<RootViewKind, 'Pin'>): RootView {
  return { kind };
}

/** The PIN screen: verify `pinToVerify`, or choose a new PIN when there is none. */
export function pinView(pinToVerify?: string | null): RootView {
  return pinToVerify ? { kind: 'Pin', pinToVerify } : { kind: 'Pin' };
}

/** Specialty codes that give the navigation with the workplace-survey tab. */
export const OCCUPATIONAL_SPECIALTY_CODES: readonly string[] = ['TTE', 'TTH', 'TTL', 'TFT', 'PSL'];
