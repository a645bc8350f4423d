import { TestScheduler } from 'rxjs/testing';

import { HttpError } from '@/api/httpError';

import { errorLine, parsePractitionerId, practitionerIdText, submissions } from './submissions';

function scheduler() {
  return new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
}

describe('the send road of an impersonation form', () => {
  test('presses 300 ms apart send once; a press after the window replaces a pending request', () => {
    let sent = 0;
    scheduler().run(({ hot, cold, expectObservable }) => {
      const presses = hot('a 299ms b 1199ms c');
      const answers = ['first', 'second'];
      const send = () => {
        const answer = answers[sent];
        sent += 1;
        return cold('2000ms (a|)', { a: answer });
      };
      // The press at 1500 ms replaces the request of 0 ms, whose answer never comes.
      expectObservable(submissions(presses, send), '^ 4000ms !').toBe('s 1499ms s 1999ms a', {
        s: { kind: 'sent' },
        a: { kind: 'answer', value: 'second' },
      });
    });
    expect(sent).toBe(2);
  });

  test('an HTTP rejection is shown and the road stays open for the next press', () => {
    scheduler().run(({ hot, cold, expectObservable }) => {
      const unauthorized = new HttpError(401, 'HTTP Error 401 (). URL: x');
      const replies = [cold('#', undefined, unauthorized), cold('(a|)', { a: 'token' })];
      const presses = hot('a 1999ms a');
      expectObservable(submissions(presses, () => replies.shift()!)).toBe('(sr) 1996ms (sa)', {
        s: { kind: 'sent' },
        r: { kind: 'rejected', error: unauthorized },
        a: { kind: 'answer', value: 'token' },
      });
    });
  });

  test('a failure without an HTTP status ends the road', () => {
    scheduler().run(({ hot, cold, expectObservable }) => {
      const offline = new TypeError('Network request failed');
      const presses = hot('a 1999ms a');
      expectObservable(submissions(presses, () => cold('#', undefined, offline))).toBe(
        '(s#)',
        { s: { kind: 'sent' } },
        offline,
      );
    });
  });
});

describe('the id fields', () => {
  test.each([
    ['1234', 1234, '1234'],
    ['1234abc', 1234, '1234'],
    ['abc', Number.NaN, ''],
    ['0', 0, ''],
    ['', Number.NaN, ''],
  ])('%p is read as %p and shown as %p', (typed, id, shown) => {
    expect(parsePractitionerId(typed)).toEqual(id);
    expect(practitionerIdText(parsePractitionerId(typed))).toBe(shown);
  });

  test('a field never filled shows nothing', () => {
    expect(practitionerIdText(undefined)).toBe('');
  });
});

test("the error line carries the status and the answer's text as JSON", () => {
  const error = HttpError.ofAnswer({
    status: 401,
    method: 'POST',
    url: 'https://api.test/x',
    body: 'denied',
  });
  expect(error.message).not.toContain('denied');
  expect(JSON.parse(errorLine(error))).toEqual({
    httpCode: 401,
    message: 'HTTP Error 401 (denied). URL: https://api.test/x',
  });
});
