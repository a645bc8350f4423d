/*
 * Checks the patient card's phone row from the server's answer to the address handed to the
 * dialler, along with the section header's title and date and the phone picture's files. The card
 * tests go through one helper that installs a canned reply, draws the card and waits for the
 * answer; they then press the call row and compare the list of opened addresses.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openedUrls } from '@/test/linking';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type Reply } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';

import { ExaminationSectionHeader } from './ExaminationSectionHeader';
import { PatientCard } from './PatientCard';

beforeEach(() => {
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
});

/**
 * The reply has to be in place before rendering, because the card asks for the number as soon as
 * it mounts. The recorder is returned so that a test can inspect the request.
 */
async function card(reply: Reply) {
  const http = installRecordingFetch();
  http.replyAlways(reply);
  renderWithProviders(<PatientCard ssn="010180-900X" patientName="Maija Meikäläinen" />);
  await act(() => settle());
  return http;
}

// Shown and dialled forms differ on purpose. The first number gains spaces on screen but loses
// them in the address; the second, one digit shorter, is shown unchanged; the last arrives as a
// JSON number and gets no plus sign.
test.each([
  ['+358401234567', '+358 40 1234567', 'tel:+358401234567'],
  ['+35840123456', '+35840123456', 'tel:+35840123456'],
  ['040 765 4321', '040 765 4321', 'tel:0407654321'],
  [358401234567, '358401234567', 'tel:358401234567'],
])('%s is shown as "%s" and dials %s', async (number, shown, dialled) => {
  const http = await card({ body: { phoneNumber: number } });
  expect(http.requests[0].headers).toMatchObject({ ht: '010180-900X' });
  expect(screen.getByTestId('examinations.patientCard.number')).toHaveTextContent(shown);
  fireEvent.press(screen.getByTestId('examinations.patientCard.call'));
  await act(() => settle());
  expect(openedUrls()).toEqual([dialled]);
});

// Merely stripping the other characters would append the 9 of the extension and dial
// +3584012345679, somebody else's number.
test('a number with other characters is shown but not dialled, rather than dialled as other digits', async () => {
  await card({ body: { phoneNumber: '+358 40 1234567;ext=9' } });
  expect(screen.getByTestId('examinations.patientCard.number')).toHaveTextContent(
    '+358 40 1234567;ext=9',
  );
  fireEvent.press(screen.getByTestId('examinations.patientCard.call'));
  await act(() => settle());
  expect(openedUrls()).toEqual([]);
});

// The flag says whether the indicator is still there. A record without a usable number ends the
// loading with an empty text, while an answer that is no record, or a failed request, leaves the
// indicator in place.
test.each([
  ['no number', { body: {} }, false],
  ['a number of the wrong type', { body: { phoneNumber: { fi: '040' } } }, false],
  ['an answer that is no record', { body: 'null' }, true],
  ['a failed request', { status: 500, body: '' }, true],
])('with %s the call row dials nothing', async (_case, reply, loading) => {
  await card(reply);
  expect(screen.queryByTestId('examinations.patientCard.loading') !== null).toBe(loading);
  fireEvent.press(screen.getByTestId('examinations.patientCard.call'));
  await act(() => settle());
  expect(openedUrls()).toEqual([]);
  expect(screen.getByText('Maija Meikäläinen')).toBeTruthy();
});

test.each([
  ['laboratory', 'Laboratorio'],
  ['imaging', 'Kuvantaminen'],
  ['imagingRad', 'Kuvantaminen'],
  ['muu', 'Kuvantaminen'],
])('the section header of %s', (target, title) => {
  // 22:30 UTC on Sunday 2 June is Monday 3 June in Helsinki.
  renderWithProviders(<ExaminationSectionHeader date="2024-06-02T22:30:00Z" target={target} />);
  // Helsinki is three hours ahead of UTC in June, so 22:30 becomes 01:30 the next day. A header
  // formatted in UTC would show Sunday the 2nd.
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('maanantai 03.06.2024')).toBeTruthy();
});

describe('the call row picture', () => {
  test('is img/phone.png drawn at 23 × 23 inside the call row', async () => {
    await card({ body: { phoneNumber: '+358401234567' } });
    const row = within(screen.getByTestId('examinations.patientCard.call'));
    const picture = row.getByTestId('examinations.patientCard.phoneImage');
    expect(picture.props.source).toEqual({ testUri: expect.stringMatching(/\/img\/phone\.png$/) });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 23, height: 23 });
  });

  // React Native picks the file by the screen's pixel density, so the sides must be 23 times 1, 2
  // and 3 for the picture to keep its size.
  test.each([
    ['phone.png', 23],
    ['phone@2x.png', 46],
    ['phone@3x.png', 69],
  ])('%s is %i pixels square', (file, side) => {
    // The width and height of a PNG stand in its header chunk, at bytes 16 and 20.
    const png = readFileSync(path.join(__dirname, '..', 'img', file));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([side, side]);
  });
});
