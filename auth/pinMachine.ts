export type PinPhase = 'enter-pin' | 'verify-pin' | 'pin-verified-successfully';

export const PIN_LENGTH = 6;

/** How long a mistyped confirmation of a new PIN stays on screen before the choice starts again. */
export const NEW_PIN_RESTART_DELAY_MS = 1500;

export type PinState = {
  phase: PinPhase;
  /** The digits typed so far. */
  pinCandidate: string;
  /** What the next six digits are compared with. */
  pinToVerify?: string;
  /** The translation key of the error line, when one is shown. */
  error?: 'pin_verify_failed' | 'something_went_wrong';
  /** The screen was opened to choose a new PIN (it was given none to verify). */
  choosingNewPin: boolean;
};

export type PinEntryResult =
  /** The phase stays; the state applies at once. */
  | { kind: 'stay'; state: PinState; restartNewPin: boolean }
  /**
   * The phase changes: `state` applies at once (the dots follow the typing), `next` once the
   * screen has faded out; `verifiedPin` is posted when it has faded in again.
   */
  | { kind: 'advance'; state: PinState; next: PinState; verifiedPin?: string };

export function initialPinState(pinToVerify?: string): PinState {
  return pinToVerify
    ? { phase: 'verify-pin', pinCandidate: '', pinToVerify, choosingNewPin: false }
    : { phase: 'enter-pin', pinCandidate: '', choosingNewPin: true };
}

/** Judges the whole text of the hidden input after a change. */
export function enterPin(state: PinState, text: string): PinEntryResult {
  const complete = text.length === PIN_LENGTH;
  const verifying = state.phase === 'verify-pin';
  const match = verifying && text === state.pinToVerify;
  const typed: PinState = { ...state, pinCandidate: text };

  const nextPhase: PinPhase =
    complete && state.phase === 'enter-pin'
      ? 'verify-pin'
      : match
        ? 'pin-verified-successfully'
        : state.phase;

  if (nextPhase === state.phase) {
    const error = complete && verifying ? 'pin_verify_failed' : undefined;
    return {
      kind: 'stay',
      state: { ...typed, error },
      restartNewPin: error !== undefined && state.choosingNewPin,
    };
  }
  return {
    kind: 'advance',
    state: typed,
    next: {
      ...state,
      phase: nextPhase,
      pinCandidate: '',
      error: undefined,
      pinToVerify: state.phase === 'enter-pin' ? text : state.pinToVerify,
    },
    verifiedPin: nextPhase === 'pin-verified-successfully' ? text : undefined,
  };
}

/**
 * After a mistyped confirmation of a new PIN, the choice starts over: a first entry that the
 * user cannot repeat would otherwise lock them out for good. Nothing happens when the user has
 * already changed the digits (they are correcting the confirmation). The error line stays until
 * the next digit, so that the user sees why the choice starts again.
 */
export function restartNewPinChoice(state: PinState): PinState | undefined {
  if (
    !state.choosingNewPin ||
    state.phase !== 'verify-pin' ||
    state.error === undefined ||
    state.pinCandidate.length !== PIN_LENGTH
  ) {
    return undefined;
  }
  return { phase: 'enter-pin', pinCandidate: '', error: state.error, choosingNewPin: true };
}

/**
 * The PIN could not be stored after it was verified: instead of the saved message, the screen
 * starts over (a new choice, or the stored PIN again) with the general error line.
 */
export function pinSaveFailed(pinToVerify?: string): PinState {
  return { ...initialPinState(pinToVerify), error: 'something_went_wrong' };
}

export type PinTitleKey =
  | 'pin_title'
  | 'new_pin_verify_title'
  | 'existing_pin_verify_title'
  | 'new_pin_verify_success'
  | 'existing_pin_verify_success';

/** The title by phase and by whether the screen was given a PIN to verify. */
export function pinTitleKey(phase: PinPhase, pinGiven: boolean): PinTitleKey {
  switch (phase) {
    case 'enter-pin':
      return 'pin_title';
    case 'verify-pin':
      return pinGiven ? 'existing_pin_verify_title' : 'new_pin_verify_title';
    case 'pin-verified-successfully':
      return pinGiven ? 'existing_pin_verify_success' : 'new_pin_verify_success';
  }
}
