/*
 * Drives bootViews in virtual time and compares the root views it yields, and their moments, with
 * marble diagrams. sourcesFor builds sources over a fake device whose reads answer at once and
 * whose channels are silent, so a test replaces just the sources it needs; its second result
 * records the side effects. One plain character in a diagram is one millisecond, and views are
 * written as the letters of VIEWS. Assertions on logs and counts stand after scheduler.flush(),
 * because no event has run before it.
 */
import { NEVER, of, throwError, type Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { bootViews, type BootSources } from '@/app/bootViews';
import type { Outcome } from '@/common/eventOutcome';
import { pinView, rootView, type RootView } from '@/app/rootViews';

/**
 * What the fake storage and the specialty lookup answer. pending is the stored flag of an open PIN
 * check; null means that none is open.
 */
type Device = {
  token: boolean;
  pin: string | null;
  pending: string | null;
  codes: readonly string[];
};

/**
 * Side effects of a run. The default functions in sourcesFor write here, so a function given as an
 * override leaves its own counter at 0.
 */
type Recorded = {
  logs: string[];
  reported: unknown[];
  pendingFlagWrites: number;
  tokenClears: number;
  registrations: number;
  specialtyReads: number;
};

/**
 * P carries the stored PIN, while C is built without one, which the tests read as asking for a new
 * PIN.
 */
const VIEWS: Record<string, RootView> = {
  O: rootView('Onboarding'),
  P: pinView('123456'),
  C: pinView(),
  N: rootView('NoNetworkConnection'),
  A: rootView('AuthenticatedNonPractitioner'),
  S: rootView('ServiceUnavailable'),
  I: rootView('SwitchImpersonatedPractitioner'),
  V: rootView('Navigation'),
  W: rootView('NavigationForOccupationalHealthcareProfessionals'),
};

function newScheduler() {
  // Deep equality matches a view by its content, not its identity, and compares the moment of each
  // frame as well as its value.
  return new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
}

/** Sources over a fake device; channels stay silent unless a test gives them. */
function sourcesFor(
  scheduler: TestScheduler,
  device: Partial<Device>,
  overrides: Partial<BootSources> = {},
): { sources: BootSources; recorded: Recorded } {
  // device is spread last, so a test states only how it differs from a signed-out phone with no
  // PIN, no pending check and no codes.
  const state: Device = { token: false, pin: null, pending: null, codes: [], ...device };
  const recorded: Recorded = {
    logs: [],
    reported: [],
    pendingFlagWrites: 0,
    tokenClears: 0,
    registrations: 0,
    specialtyReads: 0,
  };
  const sources: BootSources = {
    scheduler,
    networkStatus: NEVER,
    fetchConnected: () => of(true),
    appStateChanges: NEVER,
    // The reads look at state when they are called, not when the sources are built, so a write
    // during the run shows in the next read.
    userHasToken: () => of(state.token),
    loadPin: () => of(state.pin),
    loadPinVerificationNeeded: () => of(state.pending),
    // Counts the write and keeps its effect: a later loadPinVerificationNeeded in the same test
    // answers 'true'.
    setPinVerificationNeeded: () => {
      recorded.pendingFlagWrites += 1;
      state.pending = 'true';
      return of(undefined);
    },
    // Counts the call but leaves state.token alone, so userHasToken goes on giving the starting
    // answer.
    clearToken: () => {
      recorded.tokenClears += 1;
      return of(undefined);
    },
    determinePractitionerSpecialties: () => {
      recorded.specialtyReads += 1;
      return of(state.codes);
    },
    registerNotifications: () => {
      recorded.registrations += 1;
      return of(undefined);
    },
    testingFeaturesEnabled: false,
    logDebug: (line) => recorded.logs.push(line),
    componentErrorHandler: (error) => recorded.reported.push(error),
    authenticatedUserIsNotPractitioner: NEVER,
    tupasCancelledOrRejected: NEVER,
    tokenPersisted: NEVER,
    pinVerifiedAndPersisted: NEVER,
    serviceUnavailable: NEVER,
    reloadApp: NEVER,
    authenticationNeeded: NEVER,
    didLogout: NEVER,
    changeImpersonatedPractitioner: NEVER,
    ...overrides,
  };
  // recorded is the live object that the functions above change, so its values mean something only
  // after the flush.
  return { sources, recorded };
}

/**
 * The success outcome for channels that carry results of work. Its value is undefined because
 * bootViews reacts to the success of these channels and ignores what they carry.
 */
const ok: Record<string, Outcome<unknown>> = { k: { ok: true, value: undefined } };
/**
 * u is a network state that is not determined, which the sources treat differently from a plain
 * false.
 */
const FLAGS = { t: true, f: false, u: null };

describe('start-up by the network', () => {
  test.each([
    ['a stored token asks for the stored PIN', { token: true, pin: '123456' }, '- P'],
    ['a token without a PIN asks for a new one', { token: true, pin: null }, '- C'],
    ['no token gives the onboarding', { token: false }, '- O'],
  ])('with network at start, %s', (_, device, expected) => {
    const scheduler = newScheduler();
    scheduler.run(({ cold, expectObservable }) => {
      // The flags are cold, so every subscriber gets them from the beginning. This matches the
      // contract of networkStatus, where each subscriber hears the current state first; a hot
      // stream would not replay it.
      const { sources, recorded } = sourcesFor(scheduler, device, {
        networkStatus: cold('-t', FLAGS),
      });
      expectObservable(bootViews(sources)).toBe(expected, VIEWS);
      // Runs virtual time now. Without this call it would run only after the callback returns, and
      // logs would still be empty in the next line.
      scheduler.flush();
      expect(recorded.logs[0]).toBe('BootComponent: network connection established');
    });
  });

  // f stands from 0 to 5000 ms, so N comes at 2000 ms. N itself fills one millisecond, hence the
  // 2999 ms up to P at 5000 ms, the very moment of the connection.
  test('without network: the no-network view once the flag has rested 2000 ms, then the initial view', () => {
    const scheduler = newScheduler();
    scheduler.run(({ cold, expectObservable }) => {
      const { sources, recorded } = sourcesFor(
        scheduler,
        { token: true, pin: '123456' },
        { networkStatus: cold('f 4999ms t', FLAGS) },
      );
      // The report that brings the connection is not also taken as a change of the network.
      expectObservable(bootViews(sources)).toBe('2000ms N 2999ms P', VIEWS);
      scheduler.flush();
      // The whole list is compared, so an additional line, such as one for a changed network
      // state, fails the test.
      expect(recorded.logs).toEqual([
        'BootComponent: no network connection at startup',
        'BootComponent: network connection established',
        'BootComponent: initialView - user has token -> Pin',
      ]);
    });
  });

  // f stands from 0 to 1000 ms and u from 1000 to 2000 ms, so neither rests for 2000 ms. The
  // connection at 2000 ms brings the onboarding at once, with no N before it.
  test('a flag that flickers before it rests does not count as missing network', () => {
    const scheduler = newScheduler();
    scheduler.run(({ cold, expectObservable }) => {
      const { sources } = sourcesFor(
        scheduler,
        { token: false },
        {
          networkStatus: cold('f 999ms u 999ms t', FLAGS),
        },
      );
      expectObservable(bootViews(sources)).toBe('2000ms O', VIEWS);
    });
  });
});

describe('later changes of the network', () => {
  // The drop lasts from 5000 to 6000 ms. The t of 6000 ms rests until 8000 ms and then counts as a
  // change, although the network was connected before the drop too. In the diagram P fills 1 ms,
  // and 1 + 7999 = 8000.
  test('a drop shorter than 2000 ms never shows the no-network view; the first settled flag still counts', () => {
    const scheduler = newScheduler();
    scheduler.run(({ cold, expectObservable }) => {
      const { sources, recorded } = sourcesFor(
        scheduler,
        { token: true, pin: '123456' },
        {
          networkStatus: cold('t 4999ms f 999ms t', FLAGS),
        },
      );
      expectObservable(bootViews(sources)).toBe('P 7999ms V', VIEWS);
      scheduler.flush();
      expect(recorded.logs).toContain('BootComponent: network state changed -> connected');
      expect(recorded.logs).not.toContain('BootComponent: network state changed -> disconnected');
    });
  });

  // The network is lost at 5000 ms and settled as lost at 7000 ms; it is back at 10000 ms and
  // settled at 12000 ms. A group in brackets takes as many milliseconds as it has characters, four
  // for (NN), so V stands at 7000 + 4 + 4996 = 12000.
  test('a settled drop shows the no-network view, and the return goes to the navigation', () => {
    const scheduler = newScheduler();
    scheduler.run(({ cold, expectObservable }) => {
      const { sources } = sourcesFor(
        scheduler,
        { token: true, pin: '123456' },
        {
          networkStatus: cold('t 4999ms f 4999ms t', FLAGS),
        },
      );
      // The first settled loss is also the first counted "no connection" report.
      expectObservable(bootViews(sources)).toBe('P 6999ms (NN) 4996ms V', VIEWS);
    });
  });

  // u comes at 1000 ms and settles at 3000 ms. It yields a single N, whereas a settled false after
  // a connection yields two.
  test('a flag that is not determined counts as a lost network after the first connection', () => {
    const scheduler = newScheduler();
    scheduler.run(({ cold, expectObservable }) => {
      const { sources } = sourcesFor(
        scheduler,
        { token: false },
        {
          networkStatus: cold('t 999ms u', FLAGS),
        },
      );
      expectObservable(bootViews(sources)).toBe('O 2999ms N', VIEWS);
    });
  });

  // The times are those of the settled drop above; the pending flag alone turns the final V into
  // P. One write is expected although the flag was set from the start, because asking for the PIN
  // again marks it every time.
  test('the network coming back while a PIN check is pending asks for the stored PIN again', () => {
    const scheduler = newScheduler();
    scheduler.run(({ cold, expectObservable }) => {
      const { sources, recorded } = sourcesFor(
        scheduler,
        { token: true, pin: '123456', pending: 'true' },
        { networkStatus: cold('t 4999ms f 4999ms t', FLAGS) },
      );
      expectObservable(bootViews(sources)).toBe('P 6999ms (NN) 4996ms P', VIEWS);
      scheduler.flush();
      expect(recorded.pendingFlagWrites).toBe(1);
      expect(recorded.logs).toContain(
        'BootComponent: network came back while Pin was asked -> Pin',
      );
    });
  });
});

describe('return from the background', () => {
  const STATES = { b: 'background', a: 'active', i: 'inactive' };

  // The limit itself still leads to the navigation: 120000 ms are 120 s, which is not more than
  // 120, while 120.5 s is. In the third row the pending check outweighs a stay of only 1 s. The
  // last column counts writes of the pending flag, which happen on the way to P and not on the way
  // to V.
  test.each([
    ['exactly 120 s with no pending check gives the navigation', 120_000, {}, 'V', 0],
    ['120.5 s asks for the PIN', 120_500, {}, 'P', 1],
    ['a pending check asks for the PIN at once', 1000, { pending: 'true' }, 'P', 1],
  ])('%s', (_, away, device, view, flagWrites) => {
    const scheduler = newScheduler();
    scheduler.run(({ hot, expectObservable }) => {
      // b stands at 1 ms and fills one millisecond, so the gap of away - 1 puts a exactly away ms
      // after b. The reads answer at once, which gives the view the same moment as a.
      const { sources, recorded } = sourcesFor(
        scheduler,
        { token: true, pin: '123456', ...device },
        { appStateChanges: hot(`- b ${away - 1}ms a`, STATES) },
      );
      expectObservable(bootViews(sources)).toBe(`- ${away}ms ${view}`, VIEWS);
      scheduler.flush();
      expect(recorded.pendingFlagWrites).toBe(flagWrites);
    });
  });

  // The network is asked before the token, so both rows with false end in N whatever the token
  // says. In the third row null passes as connected, and it is the missing token that leads to O.
  test.each([
    ['no connection gives the no-network view, even with a token', true, false, 'N'],
    ['no connection gives the no-network view without a token', false, false, 'N'],
    ['a network state that is not determined counts as connected', false, null, 'O'],
    ['a logged-out user gets the onboarding', false, true, 'O'],
  ])('%s', (_, token, connected, view) => {
    const scheduler = newScheduler();
    scheduler.run(({ hot, expectObservable }) => {
      const { sources } = sourcesFor(
        scheduler,
        { token, pin: '123456' },
        {
          appStateChanges: hot('- b 999ms a', STATES),
          fetchConnected: () => of(connected),
        },
      );
      expectObservable(bootViews(sources)).toBe(`-- 999ms ${view}`, VIEWS);
    });
  });

  // The pairs are a-b, b-i and i-a. None of them is background followed by active, so no view
  // comes, although the app did leave and ends up active.
  test('only "background" directly followed by "active" counts as a return', () => {
    const scheduler = newScheduler();
    scheduler.run(({ hot, expectObservable }) => {
      const { sources } = sourcesFor(
        scheduler,
        { token: true, pin: '123456' },
        {
          appStateChanges: hot('- a b i a', STATES),
        },
      );
      expectObservable(bootViews(sources)).toBe('', VIEWS);
    });
  });
});

describe('sign-in events', () => {
  // A row names the channel, the shape of its event, the expected diagram and the log line.
  // Channels of kind outcome carry an object with ok and value, the others a bare value. Rows with
  // 300ms include the sign-in pause: an event at 1 ms gives its view at 301 ms.
  test.each<[string, keyof BootSources, Observable<unknown> | 'outcome', string, string]>([
    [
      'not a practitioner',
      'authenticatedUserIsNotPractitioner',
      'event',
      '- 300ms A',
      'authenticated user is not practitioner',
    ],
    [
      'strong authentication cancelled or rejected',
      'tupasCancelledOrRejected',
      'event',
      '- O',
      'tupas cancelled or rejected',
    ],
    ['a stored token', 'tokenPersisted', 'outcome', '- 300ms C', 'token persisted -> Pin'],
    ['service unavailable', 'serviceUnavailable', 'event', '- S', 'service is unavailable'],
    [
      'authentication needed',
      'authenticationNeeded',
      'event',
      '- O',
      'authentication needed > logout > Onboarding',
    ],
    ['a completed logout', 'didLogout', 'outcome', '- O', 'did logout'],
    [
      'a permitted practitioner switch',
      'changeImpersonatedPractitioner',
      'outcome',
      '- I',
      'change impersonated practitioner',
    ],
    [
      'a verified PIN',
      'pinVerifiedAndPersisted',
      'outcome',
      '- V',
      'pin verified and persisted -> Navigation',
    ],
    ['a reload with a token', 'reloadApp', 'event', '- P', 'reload app'],
  ] as never)('%s', (_, channel, kind, expected, line) => {
    const scheduler = newScheduler();
    scheduler.run(({ hot, expectObservable }) => {
      const events = kind === 'outcome' ? hot('-k', ok) : hot('-e', { e: true });
      const { sources, recorded } = sourcesFor(
        scheduler,
        { token: true, pin: '123456' },
        {
          [channel]: events,
        },
      );
      expectObservable(bootViews(sources)).toBe(expected, VIEWS);
      scheduler.flush();
      // Only the first line belongs to the event itself. Some rows log more afterwards: the
      // reload, for example, goes on to the line of initialView.
      expect(recorded.logs[0]).toBe(`BootComponent: ${line}`);
    });
  });

  // The token event at 1 ms is due to show C at 301 ms. The O at 3 ms does not cancel it, so C
  // still follows at 3 + 1 + 297 = 301. The two counts show that both pieces of work were started
  // although no view waits for their result.
  test('a stored token marks the PIN check pending without waiting; authentication needed clears the token', () => {
    const scheduler = newScheduler();
    scheduler.run(({ hot, expectObservable }) => {
      const { sources, recorded } = sourcesFor(
        scheduler,
        { token: true },
        {
          tokenPersisted: hot('-k', ok),
          authenticationNeeded: hot('---e', { e: true }),
        },
      );
      expectObservable(bootViews(sources)).toBe('---O 297ms C', VIEWS);
      scheduler.flush();
      expect(recorded.pendingFlagWrites).toBe(1);
      expect(recorded.tokenClears).toBe(1);
    });
  });
});

describe('the navigation for the user', () => {
  // The columns are the codes, the testing flag, the expected navigation and the number of
  // specialty reads. One occupational code is enough for W, and an empty list gives V. In the last
  // row LAA would lead to V by itself, so W with 0 reads proves that the testing flag decides
  // before the lookup.
  test.each<[string, string[], boolean, 'V' | 'W', number]>([
    ['"TFT" among other codes', ['LAA', 'TFT'], false, 'W', 1],
    // Every occupational code on its own, written out so that losing one from the list shows.
    ...['TTE', 'TTH', 'TTL', 'TFT', 'PSL'].map((code): [string, string[], boolean, 'W', number] => [
      `"${code}" alone`,
      [code],
      false,
      'W',
      1,
    ]),
    ['codes without any occupational one', ['LAA', 'YLE'], false, 'V', 1],
    ['no codes at all', [], false, 'V', 1],
    ['testing features, without reading the codes', ['LAA'], true, 'W', 0],
  ])('%s', (_, codes, testingFeaturesEnabled, view, reads) => {
    const scheduler = newScheduler();
    scheduler.run(({ hot, expectObservable }) => {
      const { sources, recorded } = sourcesFor(
        scheduler,
        { token: true, codes },
        {
          pinVerifiedAndPersisted: hot('-k', ok),
          testingFeaturesEnabled,
        },
      );
      expectObservable(bootViews(sources)).toBe(`- ${view}`, VIEWS);
      scheduler.flush();
      expect(recorded.specialtyReads).toBe(reads);
      // Registration is counted once in every row, also with testing features on, because it
      // starts before the navigation is decided.
      expect(recorded.registrations).toBe(1);
    });
  });

  // A verified PIN does not stand in for the token. The token is checked first, so the onboarding
  // comes out before registration could start.
  test('without a token the navigation is not chosen and nothing is registered', () => {
    const scheduler = newScheduler();
    scheduler.run(({ hot, expectObservable }) => {
      const { sources, recorded } = sourcesFor(
        scheduler,
        { token: false },
        {
          pinVerifiedAndPersisted: hot('-k', ok),
        },
      );
      expectObservable(bootViews(sources)).toBe('- O', VIEWS);
      scheduler.flush();
      expect(recorded.registrations).toBe(0);
    });
  });

  test('a failed push registration is ignored', () => {
    const scheduler = newScheduler();
    scheduler.run(({ hot, expectObservable }) => {
      const { sources, recorded } = sourcesFor(
        scheduler,
        { token: true },
        {
          pinVerifiedAndPersisted: hot('-k', ok),
          // Fails at once in place of the counting default. V must still come, and the error must
          // not reach componentErrorHandler.
          registerNotifications: () => throwError(() => new Error('offline')),
        },
      );
      expectObservable(bootViews(sources)).toBe('- V', VIEWS);
      scheduler.flush();
      expect(recorded.reported).toEqual([]);
    });
  });
});

describe('failures and concurrency', () => {
  // x at 1 ms is a value with ok false, not an error of the stream, so the channel stays open and
  // k at 4 ms is still heard. The first O, at 2 ms, comes from the other channel and the second
  // from didLogout itself.
  test('a failing event yields no view and is reported; the same and the other sources go on', () => {
    const scheduler = newScheduler();
    const failure = { httpCode: 500, message: 'logout failed' };
    scheduler.run(({ hot, expectObservable }) => {
      const { sources, recorded } = sourcesFor(
        scheduler,
        { token: true, pin: '123456' },
        {
          didLogout: hot('-x--k', { x: { ok: false, error: failure }, k: ok.k }),
          tupasCancelledOrRejected: hot('--e', { e: true }),
        },
      );
      expectObservable(bootViews(sources)).toBe('--O-O', VIEWS);
      scheduler.flush();
      expect(recorded.reported).toEqual([failure]);
    });
  });

  // Here the event is fine and the work it starts fails. The reload at 1 ms yields nothing but a
  // report; the one at 3 ms reads the PIN and gives P, so the first error has not ended the
  // source.
  test('a failing storage read inside a source is reported and the next event is served', () => {
    const scheduler = newScheduler();
    scheduler.run(({ hot, expectObservable }) => {
      let reads = 0;
      const failure = new Error('storage failed');
      const { sources, recorded } = sourcesFor(
        scheduler,
        { token: true },
        {
          reloadApp: hot('-e-e', { e: true }),
          loadPin: () => {
            reads += 1;
            return reads === 1 ? throwError(() => failure) : of('123456');
          },
        },
      );
      expectObservable(bootViews(sources)).toBe('---P', VIEWS);
      scheduler.flush();
      expect(recorded.reported).toEqual([failure]);
    });
  });

  // The PIN event at 1 ms starts a lookup that answers 5 ms later, at 6 ms. S at 3 ms neither
  // cancels nor delays it, so V replaces S on the screen.
  test('a slow navigation choice that ends after a quicker later event is the view shown last', () => {
    const scheduler = newScheduler();
    scheduler.run(({ hot, cold, expectObservable }) => {
      const { sources } = sourcesFor(
        scheduler,
        { token: true },
        {
          pinVerifiedAndPersisted: hot('-k', ok),
          serviceUnavailable: hot('---e', { e: true }),
          determinePractitionerSpecialties: () => cold('-----c|', { c: ['LAA'] }),
        },
      );
      expectObservable(bootViews(sources)).toBe('---S--V', VIEWS);
    });
  });
});
