import {
  enterPin,
  initialPinState,
  pinTitleKey,
  restartNewPinChoice,
  type PinEntryResult,
  type PinState,
} from '@/auth/pinMachine';

/** Types each text in turn, letting every fade finish before the next one. */
function typeTexts(start: PinState, texts: string[]) {
  let state = start;
  let last: PinEntryResult | undefined;
  const verified: string[] = [];
  for (const text of texts) {
    last = enterPin(state, text);
    state = last.kind === 'advance' ? last.next : last.state;
    if (last.kind === 'advance' && last.verifiedPin) {
      verified.push(last.verifiedPin);
    }
  }
  return { state, last, verified };
}

describe('choosing a new PIN', () => {
  test('six digits move to the confirmation with empty dots; the same six verify it', () => {
    const first = enterPin(initialPinState(), '123456');
    expect(first).toMatchObject({
      kind: 'advance',
      state: { phase: 'enter-pin', pinCandidate: '123456' },
      next: { phase: 'verify-pin', pinCandidate: '', pinToVerify: '123456' },
    });
    const { state, verified } = typeTexts(initialPinState(), ['123456', '12345', '123456']);
    expect(state).toMatchObject({ phase: 'pin-verified-successfully', pinCandidate: '' });
    expect(verified).toEqual(['123456']);
  });

  test('a mismatching confirmation shows the error with all dots filled, then starts the choice again', () => {
    const { state, last } = typeTexts(initialPinState(), ['123456', '654321']);
    expect(last).toMatchObject({ kind: 'stay', restartNewPin: true });
    expect(state).toMatchObject({
      phase: 'verify-pin',
      pinCandidate: '654321',
      pinToVerify: '123456',
      error: 'pin_verify_failed',
    });

    const restarted = restartNewPinChoice(state);
    expect(restarted).toEqual({
      phase: 'enter-pin',
      pinCandidate: '',
      error: 'pin_verify_failed',
      choosingNewPin: true,
    });
    // The next digit clears the error line; a new choice then works end to end.
    expect(enterPin(restarted!, '9').state.error).toBeUndefined();
    expect(typeTexts(restarted!, ['999999', '999999']).verified).toEqual(['999999']);
  });

  test('removing a digit after a mismatch clears the error and keeps the confirmation open', () => {
    const { state } = typeTexts(initialPinState(), ['123456', '654321', '65432']);
    expect(state).toMatchObject({ phase: 'verify-pin', pinCandidate: '65432', error: undefined });
    expect(restartNewPinChoice(state)).toBeUndefined();
    expect(typeTexts(state, ['123456']).verified).toEqual(['123456']);
  });
});

describe('verifying a stored PIN', () => {
  test('a wrong PIN any number of times keeps the screen asking, without starting over', () => {
    const { state, last } = typeTexts(initialPinState('111111'), ['222222', '22222', '333333']);
    expect(last).toMatchObject({ kind: 'stay', restartNewPin: false });
    expect(state).toMatchObject({ phase: 'verify-pin', error: 'pin_verify_failed' });
    expect(restartNewPinChoice(state)).toBeUndefined();
  });

  test('the right PIN is verified and posted', () => {
    const result = enterPin(initialPinState('111111'), '111111');
    expect(result).toMatchObject({
      kind: 'advance',
      next: { phase: 'pin-verified-successfully' },
      verifiedPin: '111111',
    });
  });
});

describe('typing that changes nothing', () => {
  test.each([
    ['enter-pin', initialPinState()],
    ['verify-pin', initialPinState('111111')],
    ['pin-verified-successfully', typeTexts(initialPinState('111111'), ['111111']).state],
  ])('fewer than six digits in %s neither change the phase nor show the error', (phase, start) => {
    for (const text of ['', '1', '12345']) {
      const result = enterPin(start, text);
      expect(result).toMatchObject({ kind: 'stay', state: { phase, pinCandidate: text } });
      expect(result.state.error).toBeUndefined();
    }
  });

  test('six digits after the PIN was verified have no effect', () => {
    const done = typeTexts(initialPinState('111111'), ['111111']).state;
    expect(enterPin(done, '999999')).toMatchObject({
      kind: 'stay',
      restartNewPin: false,
      state: { phase: 'pin-verified-successfully', error: undefined },
    });
  });
});

test.each([
  ['enter-pin', false, 'pin_title'],
  ['enter-pin', true, 'pin_title'],
  ['verify-pin', false, 'new_pin_verify_title'],
  ['verify-pin', true, 'existing_pin_verify_title'],
  ['pin-verified-successfully', false, 'new_pin_verify_success'],
  ['pin-verified-successfully', true, 'existing_pin_verify_success'],
] as const)('the title in %s with a given PIN %s is %s', (phase, given, key) => {
  expect(pinTitleKey(phase, given)).toBe(key);
});
