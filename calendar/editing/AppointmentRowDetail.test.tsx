/*
 * Exercises the appointment detail screen from the outside: renders it over a recording fetch,
 * seeded storage and a subscribed notification stream, then reads the fields and the requests
 * sent. Call serve before open, because the screen starts loading results as it mounts. The open
 * helper waits for that load and returns the reload mock, the collected banners and a stop
 * function that ends the subscription to the shared stream. The created date steers the cases:
 * 2099 keeps an entry ahead with an editable note, while 2020 makes it started, with a read-only
 * note and the results of the visit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { CalendarEntry } from '@/api/calendarTypes';
import { componentErrorHandler } from '@/api/errorHandling';
import { openAlert, pressAlertButton } from '@/test/alerts';
import { openedUrls } from '@/test/linking';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordedRequest, type Reply } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';
import { designConstants as dc } from '@/ui/designConstants';
import { notificationStream, type InAppNotification } from '@/ui/notificationChannels';

import { AppointmentRowDetail } from './AppointmentRowDetail';

// Jest hoists this call above the imports, so the screen receives the mock too. The actual module
// is spread in first, which leaves its other exports working and replaces just the handler.
jest.mock('@/api/errorHandling', () => ({
  ...jest.requireActual('@/api/errorHandling'),
  componentErrorHandler: jest.fn(),
}));

const MEETING = 'https://teams.microsoft.com/l/meetup-join/19%3ameeting_1';

/**
 * Builds an entry with a customer, two notes and both note switches on. The overrides are merged
 * one level deep: passing customer replaces the whole customer object, and passing it as undefined
 * removes the default one. In eventDetails the first text is the patient note and the second is
 * the time note.
 */
function entry(extra: Partial<CalendarEntry> = {}): CalendarEntry {
  return {
    id: 'entry-1',
    type: 'vastaanotto',
    // Far ahead: not started.
    created: '2099-06-03T06:00:00Z',
    durationMinutes: 30,
    customer: {
      name: 'Matti Meikäläinen',
      ssn: '010180-900X',
      phoneNumber: '+358 40 123 4567',
      email: 'matti@example.fi',
      allowedContactOptions: { phone: true, sms: true, email: false },
    },
    i18n: {
      title: { fi: 'Vastaanotto' },
      description: { fi: 'Lääkärin vastaanotto' },
      type: { fi: 'Vastaanotto' },
      location: { fi: 'Lääkäriasema Keskusta' },
    },
    reason: `Etävastaanotto ${MEETING} kiitos`,
    eventDetails: ['Allergia: penisilliini', 'Soita ensin'],
    enabledEventDetails: { huom: true, huom_aika: true },
    room: 'Huone 4',
    specialties: ['Yleislääketiede'],
    reservedBy: { name: 'Ajanvaraus', date: '2099-05-01T07:30:00Z' },
    ...extra,
  };
}

/**
 * A queue holds the replies for one kind of request in the order they are to be given. A kind left
 * out gets the default reply from the start.
 */
type Answers = Partial<Record<'aikahuom' | 'examination' | 'imaging' | 'report', Reply[]>>;

/** Answers each kind of request from its own queue; the results are empty unless given. */
function serve(answers: Answers = {}) {
  const http = installRecordingFetch();
  // The tests run from top to bottom and the first matching fragment decides, so a URL containing
  // two of them counts as the earlier kind. A URL with none gives undefined and is answered with
  // an empty object.
  const kind = (request: RecordedRequest) =>
    request.url.includes('aikahuom')
      ? 'aikahuom'
      : request.url.includes('examination-patient')
        ? 'examination'
        : request.url.includes('imaging')
          ? 'imaging'
          : request.url.includes('report')
            ? 'report'
            : undefined;
  http.replyAlways((request) => {
    const which = kind(request);
    if (which === undefined) {
      return { body: {} };
    }
    const queue = answers[which];
    // Takes the next reply off the caller's own array, so a queue of one 500 fails the first
    // request and the second falls through to the default. The default for a save is an object
    // without an error, which the screen takes as accepted; the result lists default to empty
    // arrays.
    return queue && queue.length > 0 ? queue.shift()! : { body: which === 'aikahuom' ? {} : [] };
  });
  return http;
}

/**
 * Storage is filled before rendering because the result requests carry the practitioner id 5001 in
 * their headers. The stream is subscribed to before rendering as well, so a banner sent during the
 * load is also collected.
 */
async function open(calendarRow: CalendarEntry) {
  seedStorage({ api_token: 'TOKEN', pin: '123456', practitioner_id: '5001' });
  const updateCalendar = jest.fn();
  const banners: (InAppNotification | null)[] = [];
  const subscription = notificationStream.subscribe((note) => banners.push(note));
  renderWithProviders(
    <AppointmentRowDetail
      route={{ params: { title: 'Ti 3.6.2099 9:00–9:30', calendarRow, updateCalendar } }}
    />,
  );
  // Lets the result load finish inside act, so its state updates are applied before the test makes
  // its first assertion.
  await act(() => settle());
  return { updateCalendar, banners, stop: () => subscription.unsubscribe() };
}

/**
 * A function rather than a stored element: each call looks the field up again and so reads the
 * props of the latest render.
 */
const input = () => screen.getByTestId('appointment.timeNote.input');

/**
 * The two events have to stay separate and in this order. The blur handler sends the value of the
 * render it belongs to, so the typed text must be rendered before the field is left.
 */
async function typeAndLeave(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'blur');
  await act(() => settle());
}

const saves = (http: ReturnType<typeof serve>) =>
  http.requests.filter((request) => request.url.includes('aikahuom'));

describe('the time note', () => {
  test('a changed note is saved on leaving the field: the badge shows and the day reloads', async () => {
    // With no queues given, the save gets the default empty object, which carries no error text.
    const http = serve();
    const { updateCalendar, stop } = await open(entry());
    expect(input().props.value).toBe('Soita ensin');
    await typeAndLeave('Soita ennen käyntiä');
    // The title sent is the entry's Finnish one, not the heading with day and time that the route
    // passes.
    expect(JSON.parse(saves(http)[0].body!)).toEqual({
      huom_aika: 'Soita ennen käyntiä',
      title: 'Vastaanotto',
      id: 'entry-1',
    });
    expect(screen.getByTestId('appointment.timeNote.saved')).toHaveTextContent('Tallennettu');
    // The confirmed note goes from "Soita ensin" to "Soita ennen käyntiä", and that difference
    // triggers the reload.
    expect(updateCalendar).toHaveBeenCalledTimes(1);
    // Leaving again without a change saves again, but nothing is new to the server.
    fireEvent(input(), 'blur');
    await act(() => settle());
    expect(saves(http)).toHaveLength(2);
    expect(updateCalendar).toHaveBeenCalledTimes(1);
    // Typing takes the badge away.
    fireEvent.changeText(input(), 'x');
    expect(screen.queryByTestId('appointment.timeNote.saved')).toBeNull();
    stop();
  });

  test('an unchanged note is saved, without badge or reload', async () => {
    const http = serve();
    const { updateCalendar, stop } = await open(entry());
    // Blur alone sends the request, as the screen does not compare texts before saving. The
    // comparison comes after the answer: "Soita ensin" equals the confirmed note, so neither badge
    // nor reload follows.
    fireEvent(input(), 'blur');
    await act(() => settle());
    expect(saves(http)).toHaveLength(1);
    expect(screen.queryByTestId('appointment.timeNote.saved')).toBeNull();
    expect(updateCalendar).not.toHaveBeenCalled();
    stop();
  });

  test('a refusal returns the field to the note the server last saved and shows the text', async () => {
    // A refusal arrives as an ordinary answer with the error inside its body, so the promise
    // resolves and the screen has to find the text there.
    const refusal = { body: { error: { i18n: { errorDescription: { fi: 'Ei tallennettu.' } } } } };
    serve({ aikahuom: [{ body: {} }, refusal] });
    const { updateCalendar, banners, stop } = await open(entry());
    await typeAndLeave('Ensimmäinen');
    await typeAndLeave('Toinen');
    // The first save was accepted and moved the confirmed note on, so the second one falls back to
    // "Ensimmäinen" and not to the "Soita ensin" the screen opened with. The single reload below
    // belongs to that first save.
    expect(input().props.value).toBe('Ensimmäinen');
    expect(banners).toEqual([{ message: 'Ei tallennettu.', type: 'error' }]);
    expect(updateCalendar).toHaveBeenCalledTimes(1);
    stop();
  });

  test('a failed request keeps the typed text and goes to the error handler', async () => {
    // Status 500 rejects the request, unlike the refusal above. The rejection path leaves the
    // field alone, so the practitioner's text is still there to be saved by leaving the field
    // again.
    serve({ aikahuom: [{ status: 500, body: 'x' }] });
    const { updateCalendar, banners, stop } = await open(entry());
    await typeAndLeave('Kirjoitettu');
    expect(input().props.value).toBe('Kirjoitettu');
    expect(componentErrorHandler).toHaveBeenCalledWith(expect.objectContaining({ httpCode: 500 }));
    expect(updateCalendar).not.toHaveBeenCalled();
    expect(banners).toEqual([]);
    stop();
  });

  test('a started entry shows the note read-only, unframed and without a placeholder', async () => {
    serve();
    const { stop } = await open(entry({ created: '2020-01-01T08:00:00Z' }));
    expect(input().props.editable).toBe(false);
    expect(input().props.placeholder).toBeUndefined();
    // The style prop is an array in which the read-only style follows the framed one; flattening
    // gives the value that wins.
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({ borderWidth: 0 });
    expect(input().props.value).toBe('Soita ensin');
    stop();
  });

  test.each([
    ['started', '2020-01-01T08:00:00Z', 0],
    ['ahead', '2099-06-03T06:00:00Z', 1],
  ])('leaving the note of an entry %s (%s) sends %i saves', async (_name, created, count) => {
    const http = serve();
    const { updateCalendar, stop } = await open(entry({ created }));
    // Called directly: the testing library skips events on a field that is not editable, while
    // a browser still focuses and leaves a read-only text area.
    await act(async () => {
      input().props.onFocus?.({});
      input().props.onBlur?.({});
      await settle();
    });
    // A started entry is stopped in the blur handler itself, before a save is requested. The entry
    // ahead does send its unchanged note, which is why the reload is not called in either row.
    expect(saves(http)).toHaveLength(count);
    expect(updateCalendar).not.toHaveBeenCalled();
    stop();
  });

  test('an entry ahead shows the framed field with its placeholder', async () => {
    serve();
    const { stop } = await open(entry({ eventDetails: [], enabledEventDetails: undefined }));
    expect(input().props.placeholder).toBe(
      'Lisää tekstiä (Aikahuom-kenttä DH / Lisätiedot-kenttä Assisdent)',
    );
    expect(StyleSheet.flatten(input().props.style)).toMatchObject({ borderWidth: 1 });
    stop();
  });
});

describe('what the detail shows', () => {
  test('an entry ahead with a customer: contact card, reason with video button, details box', async () => {
    const http = serve();
    const { stop } = await open(entry());
    expect(screen.getByTestId('appointment.header.name')).toHaveTextContent('Matti Meikäläinen');
    expect(screen.getByTestId('appointment.header.second')).toHaveTextContent('010180-900X');
    expect(screen.getAllByTestId('appointment.reason.video')).toHaveLength(1);
    expect(screen.getByText(/^Aloita videovastaanotto$/i)).toBeTruthy();
    expect(screen.getByTestId('appointment.details')).toBeTruthy();
    expect(screen.getByText('Aikalaji: Vastaanotto')).toBeTruthy();
    // The booking time is stored in UTC and shown in Helsinki time: 07:30Z on 1 May is 10:30,
    // three hours ahead in summer.
    expect(screen.getByText(/^Varaaja: Ajanvaraus, 01\.05\.2099 10:30$/)).toBeTruthy();
    // The results are asked for, though not shown before the start.
    const asked = http.requests.filter((r) => /examination-patient|additional-info/.test(r.url));
    expect(asked).toHaveLength(3);
    // The practitioner id comes from the seeded storage, the other two values from the customer
    // and the entry.
    expect(asked[0].headers).toMatchObject({
      id: '5001',
      ht: '010180-900X',
      appointmentId: 'entry-1',
    });
    stop();
  });

  // Each row gives the name, the date and the expected text after "Varaaja: ", with undefined
  // meaning no line at all. A time with a Z is converted, so 07:30Z becomes 10:30, while one
  // without a zone stays at 01:30. An unusable part is left out together with its comma.
  test.each([
    [
      'a name and a Helsinki wall-clock time',
      'Ajanvaraus',
      '2099-05-01 01:30:00',
      'Ajanvaraus, 01.05.2099 01:30',
    ],
    ['an unreadable date', 'Ajanvaraus', 'ei päivä', 'Ajanvaraus'],
    ['an empty date', 'Ajanvaraus', '', 'Ajanvaraus'],
    ['a name that is a number', 42, '2099-05-01T07:30:00Z', '01.05.2099 10:30'],
    ['a blank name and no date', '  ', undefined, undefined],
    ['neither readable', 42, 'Invalid Date', undefined],
  ])('the booking line with %s', async (_case, name, date, line) => {
    serve();
    // The cast lets through values the type forbids, such as the number 42 as a name.
    const { stop } = await open(entry({ reservedBy: { name, date } as never }));
    const shown = screen.queryByTestId('appointment.details.reservedBy');
    if (line === undefined) {
      expect(shown).toBeNull();
    } else {
      expect(shown).toHaveTextContent(`Varaaja: ${line}`, { exact: true });
    }
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
    stop();
  });

  test('a link of a look-alike host gets no button', async () => {
    serve();
    // The host begins with the same characters as the real one but goes on after ".com", so a
    // check by prefix would wrongly offer the button.
    const { stop } = await open(
      entry({ reason: 'Liity: https://teams.microsoft.com.meet.example/l/1 kiitos' }),
    );
    expect(screen.queryByTestId('appointment.reason.video')).toBeNull();
    expect(screen.queryByText(/^Aloita videovastaanotto$/i)).toBeNull();
    stop();
  });

  test('an entry without a customer shows its title and makes no requests', async () => {
    const http = serve();
    // The default reason and notes are still in this entry. The reason stays hidden because there
    // is no customer, and the field is empty because the time note is not enabled, although
    // eventDetails has a second text.
    const { stop } = await open(
      entry({ customer: undefined, i18n: { title: { fi: 'Tauko' } }, enabledEventDetails: {} }),
    );
    expect(screen.getByTestId('appointment.header.name')).toHaveTextContent('Tauko');
    expect(screen.getByTestId('appointment.header.second')).toHaveTextContent(
      'Ti 3.6.2099 9:00–9:30',
    );
    expect(screen.queryByTestId('appointment.contact.open')).toBeNull();
    expect(screen.queryByTestId('appointment.reason')).toBeNull();
    expect(screen.getByTestId('appointment.details')).toBeTruthy();
    expect(input().props.value).toBe('');
    // Log requests are left out of the count, as they say nothing about results being loaded.
    expect(http.requests.filter((r) => !r.url.includes('/log'))).toHaveLength(0);
    stop();
  });

  test('a started entry shows the results of the visit and no reason or details', async () => {
    serve({
      examination: [
        {
          body: [
            {
              identifier: 1,
              target: 'laboratory',
              state: 'valmistunut',
              date: '2020-01-01',
              readyDate: '2020-01-02',
              examinationShortName: 'B-Hb',
              result: '180',
              measurementUnit: 'g/l',
              referenceMin: '134',
              referenceMax: '167',
              statement: '',
            },
            {
              identifier: 2,
              target: 'laboratory',
              state: 'valmistunut',
              date: '2020-01-01',
              examinationShortName: 'P-CRP',
              statement: '',
            },
          ],
        },
      ],
      imaging: [
        {
          body: [
            { examinationName: 'Thorax', statement: 'Ei muutoksia', imageUrl: 'https://k.fi/1' },
          ],
        },
      ],
      report: [
        {
          body: [
            { title: 'A', text: 'a1' },
            { title: 'B', text: 'b1' },
            { title: 'A', text: 'a2' },
          ],
        },
      ],
    });
    const { stop } = await open(entry({ created: '2020-01-01T08:00:00Z' }));
    expect(screen.queryByTestId('appointment.reason')).toBeNull();
    expect(screen.queryByTestId('appointment.details')).toBeNull();
    // The result 180 lies above the upper reference 167 and is drawn in the error colour. The
    // second examination has no result, so there are two rows but a single value element to find.
    expect(screen.getByTestId('appointment.lab.value')).toHaveStyle({ color: dc.colorError });
    expect(screen.getAllByTestId('appointment.lab.row')).toHaveLength(2);
    expect(screen.getByText('Thorax')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment.imaging.link'));
    await act(() => settle());
    expect(openedUrls()).toEqual(['https://k.fi/1']);
    expect(screen.getByText('a2')).toBeTruthy();
    // The rows titled A are not adjacent in the reply, yet they share one heading, and the text
    // "a2" is still shown.
    expect(screen.getAllByText('A')).toHaveLength(1);
    stop();
  });

  test('a failed result load opens the error dialog, whose retry loads again', async () => {
    const http = serve({ imaging: [{ status: 500, body: 'x' }] });
    const { stop } = await open(entry({ created: '2020-01-01T08:00:00Z' }));
    expect(openAlert().title).toBe('Jotain meni pieleen.');
    expect(componentErrorHandler).toHaveBeenCalled();
    // The queue held one failure, so the repeated load gets the default empty list. Two imaging
    // requests in total show that the button started a new load.
    act(() => pressAlertButton('Yritä uudelleen'));
    await act(() => settle());
    const imaging = http.requests.filter((r) => r.url.includes('imaging'));
    expect(imaging).toHaveLength(2);
    stop();
  });
});

describe('the contact sheet', () => {
  test('allowed channels open their encoded addresses; a channel not allowed takes no press', async () => {
    serve();
    const { stop } = await open(entry());
    expect(screen.getByTestId('appointment.contact.email.denied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment.contact.open'));
    fireEvent.press(screen.getByTestId('appointment.contactSheet.phone'));
    await act(() => settle());
    fireEvent.press(screen.getByTestId('appointment.contact.open'));
    fireEvent.press(screen.getByTestId('appointment.contactSheet.sms'));
    await act(() => settle());
    fireEvent.press(screen.getByTestId('appointment.contact.open'));
    fireEvent.press(screen.getByTestId('appointment.contactSheet.email'));
    await act(() => settle());
    // Jest draws the iOS form: the message body follows "&".
    expect(openedUrls()).toEqual(['tel:+358401234567', 'sms:+358401234567&body=Hei%2C']);
    stop();
  });

  test('without allowed options every channel is red and disabled', async () => {
    serve();
    const base = entry().customer!;
    // The customer is spread again because the override replaces the whole object; name and number
    // stay, and just the permissions go.
    const { stop } = await open(entry({ customer: { ...base, allowedContactOptions: undefined } }));
    for (const id of ['phone', 'sms', 'email']) {
      expect(screen.getByTestId(`appointment.contact.${id}.denied`)).toBeTruthy();
    }
    stop();
  });
});
