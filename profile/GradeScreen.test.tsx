/*
 * Tests three profile screens that read the same practitioner answer: grades, fees and booking
 * rates. Each test queues a reply, renders a screen, lets the load settle and then checks the
 * request body as well as what is drawn. The grade table is checked as HTML in the last web view,
 * the others through their elements. Many replies hold missing or malformed values on purpose, to
 * show that the values beside them keep their places.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import FeeScreen from '@/profile/FeeScreen';
import GradeScreen from '@/profile/GradeScreen';
import ProvisioningGrid from '@/profile/ProvisioningGrid';
import { openAlert, pressAlertButton } from '@/test/alerts';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';
import { lastWebView } from '@/test/webView';

let server: RecordingFetch;
beforeEach(() => {
  seedStorage({ api_token: 'tok', pin: '123456' });
  server = installRecordingFetch();
});

/**
 * The shape in which the server sends a translated label, here with Finnish only.
 */
const label = (fi: string) => ({ i18n: { label: { fi } } });

test('the grade table and the feedback of the practitioner the server answered for', async () => {
  // The id in the answer, 5099, is the one the feedback button must pass on; the screen itself is
  // given no id.
  server.reply({
    body: {
      id: 5099,
      scoreHistory: { headingEntries: [label('jakso')], resultRows: [[label('12 kk'), label('')]] },
    },
  });
  const navigation = { push: jest.fn() };
  renderWithProviders(<GradeScreen navigation={navigation} />);
  await act(settle);
  // The body names the wanted parts as keys, and the comparison also fixes their order.
  expect(Object.keys(JSON.parse(server.last().body ?? '{}'))).toEqual(['score', 'scoreHistory']);
  const { source, sandboxed } = lastWebView();
  // The empty label of the second cell is drawn as an en dash, not as an empty cell.
  expect('html' in source && source.html).toContain('<td>12 kk</td><td>\u2013</td>');
  expect(sandboxed).toBe(true);
  fireEvent.press(screen.getByTestId('profile.grade.feedback'));
  expect(navigation.push).toHaveBeenCalledWith('Feedback', {
    title: 'Palautteet',
    henkilo_id: 5099,
  });
  // On this screen the first line carries the mark too, unlike the default of ExclamationLines.
  expect(screen.getByTestId('line-0.mark')).toBeTruthy();
});

test('fees: the rows as the server wrote them; a failed load loads again on request', async () => {
  // The first request gets the 500 and the repeated one the postings. Numbers and texts are mixed
  // to show that both are written out as they came, 10.5 as well as '3 €'.
  server.reply(
    { status: 500 },
    {
      body: {
        id: 1,
        postings: {
          invoiced: 10.5,
          uninvoiced: '3 €',
          upcoming: 7,
          upcomingDated: [{ dt: '15.3.2027', amount: 7 }],
        },
      },
    },
  );
  renderWithProviders(<FeeScreen />);
  await act(settle);
  expect(openAlert().title).toBe('Jotain meni pieleen.');
  // Pressing and settling share one act, so the state changes of the second load are applied
  // before the checks.
  await act(async () => {
    pressAlertButton('Yritä uudelleen');
    await settle();
  });
  // Only practitioner requests are counted, so others would not disturb the result. The retry must
  // repeat the same body.
  const loads = server.requests.filter((r) => r.url.endsWith('/v1/practitioner'));
  expect(loads.map((r) => JSON.parse(r.body ?? ''))).toEqual([
    { postings: true },
    { postings: true },
  ]);
  expect(screen.getByText('10.5')).toBeTruthy();
  expect(screen.getByText('3 €')).toBeTruthy();
  // The text of a row is its label and amount joined without a gap: 'Tilitetään 15.3.2027' and '7'
  // give '...20277'.
  expect(screen.getByTestId('profile.fee.15.3.2027')).toHaveTextContent('Tilitetään 15.3.20277');
});

// The dates cannot serve as keys here: two are equal and one is missing. The missing one leaves
// the label with its trailing blank, and the rows keep the server's order.
test('fees: a dated payout without a date and payouts on the same date each keep their row', async () => {
  server.reply({
    body: {
      id: 1,
      postings: {
        upcoming: 17,
        upcomingDated: [
          { dt: '15.3.2027', amount: 7 },
          { amount: 4 },
          { dt: '15.3.2027', amount: 6 },
        ],
      },
    },
  });
  renderWithProviders(<FeeScreen />);
  await act(settle);
  expect(screen.getAllByText(/^Tilitetään/).map((node) => node.props.children as string)).toEqual([
    'Tilitetään 15.3.2027',
    'Tilitetään ',
    'Tilitetään 15.3.2027',
  ]);
  // getByText throws when a text is missing or found twice, so the lookups do the real checking
  // and the length merely states it.
  expect(['7', '4', '6'].map((amount) => screen.getByText(amount))).toHaveLength(3);
});

test('booking rates: a cell per slot and date, with its marks', async () => {
  // One date with two slots: the first cell has no rate but both marks, the second a rate of 50
  // and neither mark.
  server.reply({
    body: {
      id: 1,
      provisioning: {
        i18n: { title: { fi: 'Varausaste' }, interpretation: { fi: '' } },
        timeSlots: [label('8–10'), label('10–12')],
        weekDates: [
          {
            i18n: { label: { fi: 'ma' } },
            provisionings: [
              { provisioning: null, provisioning_deficit: true, practitioner_slots: true },
              { provisioning: 50, provisioning_deficit: false, practitioner_slots: false },
            ],
          },
        ],
      },
    },
  });
  renderWithProviders(<ProvisioningGrid />);
  await act(settle);
  expect(JSON.parse(server.last().body ?? '')).toEqual({ provisioning: true });
  expect(screen.getByTestId('timeslot-1')).toHaveTextContent('10–12');
  expect(screen.getByTestId('provisioning-0.deficit')).toBeTruthy();
  expect(screen.getByTestId('provisioning-0.own')).toBeTruthy();
  expect(screen.queryByTestId('provisioning-1.deficit')).toBeNull();
  // Without an interpretation there is no line list after the legend.
  expect(screen.queryByTestId('line-0')).toBeNull();
});

/**
 * The given fields are spread last, so an i18n passed in replaces the default one completely; that
 * is why the title is repeated where an interpretation is added.
 */
const provisioning = (more: Record<string, unknown>) => ({
  body: { id: 1, provisioning: { i18n: { title: { fi: 'Varausaste' } }, ...more } },
});

describe('the booking-rate marks', () => {
  // The marks follow truthiness, not strict booleans: 1 and 'kyllä' draw a mark, null and
  // undefined do not. In each row just one of the two is set, so a mixed-up pair would fail.
  test.each`
    deficit  | own
    ${true}  | ${false}
    ${false} | ${true}
    ${1}     | ${undefined}
    ${null}  | ${'kyllä'}
  `(
    'a cell with deficit $deficit and own reception $own has only its own mark',
    async ({ deficit, own }) => {
      server.reply(
        provisioning({
          i18n: { title: { fi: 'Varausaste' }, interpretation: { fi: '' } },
          timeSlots: [label('8–10')],
          weekDates: [
            {
              i18n: { label: { fi: 'ma' } },
              provisionings: [
                { provisioning: 50, provisioning_deficit: deficit, practitioner_slots: own },
              ],
            },
          ],
        }),
      );
      renderWithProviders(<ProvisioningGrid />);
      await act(settle);
      expect(screen.queryByTestId('provisioning-0.deficit') !== null).toBe(Boolean(deficit));
      expect(screen.queryByTestId('provisioning-0.own') !== null).toBe(Boolean(own));
    },
  );
});

describe('the booking-rate grid and the grade table keep every value under its slot or heading', () => {
  test('an unusable slot or cell is drawn empty in its place; numbers sent as text are read; no interpretation, still the grid', async () => {
    // Slot 1 has no label text and cell 1 is null, while their neighbours are usable. If either
    // were dropped, the rate 95 would move up beside the wrong slot.
    server.reply(
      provisioning({
        timeSlots: [
          label('8–10'),
          { i18n: { label: {} } },
          label('12–14'),
          { i18n: { label: { fi: 16 } } },
        ],
        weekDates: [
          {
            i18n: { label: { fi: 'ma' } },
            provisionings: [
              { provisioning: 40 },
              null,
              { provisioning: 95, practitioner_slots: true },
              { provisioning: '50' },
            ],
          },
        ],
      }),
    );
    renderWithProviders(<ProvisioningGrid />);
    await act(settle);
    const column = within(screen.getByTestId('weekdate-0'));
    // The style may be a nested array, so it is flattened before the colour is read.
    const colour = (index: number) =>
      StyleSheet.flatten(column.getByTestId(`provisioning-${index}`).props.style).backgroundColor;
    // The rate divided by 100 is the opacity of the green: 40 gives 0.4, 95 gives 0.95 and the
    // text '50' gives 0.5. The null cell is plain white.
    expect([0, 1, 2, 3].map(colour)).toEqual([
      'rgba(1, 154, 71, 0.4)',
      '#FFFFFF',
      'rgba(1, 154, 71, 0.95)',
      'rgba(1, 154, 71, 0.5)',
    ]);
    expect(column.getByTestId('provisioning-2.own')).toBeTruthy();
    // The unusable slot is still there, with no text; the numeric label 16 below is shown as text.
    expect(screen.getByTestId('timeslot-1')).toHaveTextContent('');
    expect(screen.getByTestId('timeslot-2')).toHaveTextContent('12–14');
    expect(screen.getByTestId('timeslot-3')).toHaveTextContent('16');
    // This reply has no interpretation at all, where the earlier ones had an empty text; neither
    // draws a line list.
    expect(screen.queryByTestId('line-0')).toBeNull();
  });

  test('an unusable heading or grade cell stays in its place, the cell as an en dash; a numeric label is its text', async () => {
    // The second heading has no label and the second cell a null i18n, one of each kind of gap in
    // the middle of its row.
    server.reply({
      body: {
        id: 5099,
        scoreHistory: {
          headingEntries: [{ i18n: { label: { fi: 12 } } }, { i18n: {} }, label('arvosana')],
          resultRows: [[label('12 kk'), { i18n: null }, { i18n: { label: { fi: 4 } } }]],
        },
      },
    });
    renderWithProviders(<GradeScreen navigation={{ push: jest.fn() }} />);
    await act(settle);
    const { source } = lastWebView();
    // The web view's source need not hold html; the empty text then makes the checks below fail
    // with a readable difference.
    const html = 'html' in source ? source.html : '';
    // The first th is the empty corner above the row labels. The unusable heading stays as an
    // empty th, so 4 stands under it; if it were dropped, 4 would appear under 'arvosana'.
    expect(html).toContain(
      '<thead><tr><th></th><th>12</th><th></th><th>arvosana</th></tr></thead>',
    );
    expect(html).toContain('<tr><td>12 kk</td><td>\u2013</td><td>4</td></tr>');
  });
});
