import type { Subscription } from 'rxjs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { componentErrorHandler } from '@/api/errorHandling';
import { memoryStores } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch, type Reply } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { tokenFromStrongAuthImpersonation } from './channels';
import { ImpersonateWithStrongAuth } from './ImpersonateWithStrongAuth';

jest.mock('@/api/errorHandling', () => ({ componentErrorHandler: jest.fn() }));

const BASE = 'https://api.test/v1/quorvid-mobile/impersonation/v1/practitioner';
const ENABLED: Reply = { body: { enabled: true } };
const CHALLENGE: Reply = {
  body: { challenge: 'opaque-1', challengeDescription: 'Syötä tekstiviestin koodi.' },
};

let server: RecordingFetch;
let tokens: string[];

let subscription: Subscription;

beforeEach(() => {
  jest.useFakeTimers();
  server = installRecordingFetch();
  tokens = [];
  jest.mocked(componentErrorHandler).mockClear();
  subscription = tokenFromStrongAuthImpersonation.subscribe((token) => tokens.push(token));
});

afterEach(() => {
  subscription.unsubscribe();
  jest.useRealTimers();
});

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(...replies: Parameters<RecordingFetch['reply']>) {
  server.reply(...replies);
  const view = renderWithProviders(<ImpersonateWithStrongAuth />);
  await settle();
  return view;
}

function fillCredentials(id = '1203') {
  fireEvent.changeText(screen.getByTestId('impersonation.user'), 'sample.staff');
  fireEvent.changeText(screen.getByTestId('impersonation.password'), 'sala-1');
  fireEvent.changeText(screen.getByTestId('impersonation.practitionerId'), id);
}

function bodyOf(index: number) {
  return JSON.parse(server.requests[index].body ?? 'null');
}

describe('signing in as a practitioner', () => {
  test('credentials, then the code: the token goes to the sign-in channel once', async () => {
    await open(ENABLED, CHALLENGE, { body: 'impersonation-token' });
    fillCredentials();
    fireEvent.press(screen.getByTestId('impersonation.send'));
    await settle();

    expect(server.requests[1].url).toBe(`${BASE}/quorvid-impersonation`);
    expect(bodyOf(1)).toEqual({
      ldapUsername: 'sample.staff',
      ldapPassword: 'sala-1',
      impersonatedPractitionerId: 1203,
    });
    expect(screen.getByText('Syötä tekstiviestin koodi.')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('impersonation.code'), '246810');
    fireEvent(screen.getByTestId('impersonation.code'), 'submitEditing');
    await settle();

    expect(server.requests[2].url).toBe(`${BASE}/quorvid-impersonation-challenge`);
    expect(bodyOf(2)).toEqual({ challengeResponse: '246810', challenge: 'opaque-1' });
    expect(tokens).toEqual(['impersonation-token']);
    // Nothing typed was written to the device.
    expect([...memoryStores.plain.data, ...memoryStores.secure.data]).toEqual([]);
  });

  test('an empty token answer posts nothing', async () => {
    await open(ENABLED, CHALLENGE, { body: '' });
    fillCredentials();
    fireEvent.press(screen.getByTestId('impersonation.send'));
    await settle();
    fireEvent.changeText(screen.getByTestId('impersonation.code'), '1');
    fireEvent.press(screen.getByTestId('impersonation.sendCode'));
    await settle();
    expect(tokens).toEqual([]);
  });

  test('when the server says impersonation is off, the screen stays empty', async () => {
    await open({ body: { enabled: false } });
    expect(screen.getByTestId('impersonation.empty')).toBeTruthy();
    expect(screen.queryByTestId('impersonation.user')).toBeNull();
  });

  test('a failed check leaves the screen empty and is reported', async () => {
    await open({ status: 500, body: 'down' });
    expect(screen.getByTestId('impersonation.empty')).toBeTruthy();
    expect(componentErrorHandler).toHaveBeenCalledWith(expect.objectContaining({ httpCode: 500 }));
  });

  test('a challenge without a description keeps the credentials form', async () => {
    await open(ENABLED, { body: { challenge: 'opaque-1' } });
    fillCredentials();
    fireEvent.press(screen.getByTestId('impersonation.send'));
    await settle();
    expect(screen.getByTestId('impersonation.user')).toBeTruthy();
    expect(screen.queryByTestId('impersonation.code')).toBeNull();
  });

  test.each([
    ['an id never typed is left out', undefined, {}],
    ['an id that is no number goes as null', 'abc', { impersonatedPractitionerId: null }],
    ['digits are read up to the first other sign', '12x4', { impersonatedPractitionerId: 12 }],
  ])('%s', async (_, typed, idMember) => {
    await open(ENABLED, CHALLENGE);
    fireEvent.changeText(screen.getByTestId('impersonation.user'), 'u');
    fireEvent.changeText(screen.getByTestId('impersonation.password'), 'p');
    if (typed !== undefined) {
      fireEvent.changeText(screen.getByTestId('impersonation.practitionerId'), typed);
    }
    fireEvent(screen.getByTestId('impersonation.practitionerId'), 'submitEditing');
    await settle();
    expect(bodyOf(1)).toEqual({ ldapUsername: 'u', ldapPassword: 'p', ...idMember });
  });
});

describe('errors on the impersonation forms', () => {
  test('an HTTP rejection shows as a JSON line, keeps the form and does not sign out', async () => {
    await open(ENABLED, { status: 401, body: 'Unknown user name or password' }, CHALLENGE);
    fillCredentials();
    fireEvent.press(screen.getByTestId('impersonation.send'));
    await settle();

    const line = JSON.parse(String(screen.getByTestId('impersonation.error').props.children));
    expect(line).toEqual({ httpCode: 401, message: expect.stringContaining('Unknown user name') });
    expect(screen.getByTestId('impersonation.user')).toBeTruthy();
    expect(componentErrorHandler).not.toHaveBeenCalled();

    // The next accepted press clears the line.
    await settle(1000);
    fireEvent.press(screen.getByTestId('impersonation.send'));
    await settle();
    expect(screen.queryByTestId('impersonation.error')).toBeNull();
    expect(screen.getByTestId('impersonation.code')).toBeTruthy();
  });

  test('a failure without a status is reported and that send does nothing more', async () => {
    await open(ENABLED, () => Promise.reject(new TypeError('Network request failed')));
    fillCredentials();
    fireEvent.press(screen.getByTestId('impersonation.send'));
    await settle(1500);
    fireEvent.press(screen.getByTestId('impersonation.send'));
    await settle();

    expect(componentErrorHandler).toHaveBeenCalledWith(expect.any(TypeError));
    expect(server.requests).toHaveLength(2);
  });

  test('presses 300 ms apart send one request', async () => {
    await open(ENABLED, () => new Promise<Reply>(() => undefined));
    fillCredentials();
    fireEvent.press(screen.getByTestId('impersonation.send'));
    await settle(300);
    fireEvent.press(screen.getByTestId('impersonation.send'));
    await settle();
    expect(server.requests).toHaveLength(2);
  });
});

test('a token that answers after the screen has closed is still posted', async () => {
  let answer: (reply: Reply) => void = () => undefined;
  const view = await open(ENABLED, CHALLENGE, () => new Promise<Reply>((r) => (answer = r)));
  fillCredentials();
  fireEvent.press(screen.getByTestId('impersonation.send'));
  await settle();
  fireEvent.changeText(screen.getByTestId('impersonation.code'), '246810');
  fireEvent.press(screen.getByTestId('impersonation.sendCode'));
  await settle();

  view.unmount();
  answer({ body: 'late-token' });
  await settle();
  expect(tokens).toEqual(['late-token']);
});
