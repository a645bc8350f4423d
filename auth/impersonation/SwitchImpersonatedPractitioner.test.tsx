import type { Subscription } from 'rxjs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { componentErrorHandler } from '@/api/errorHandling';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { practitionerSwitchRequests } from './channels';
import { PICKABLE_PRACTITIONER_IDS } from './practitionerChoices';
import { SwitchImpersonatedPractitioner } from './SwitchImpersonatedPractitioner';

jest.mock('@/api/errorHandling', () => ({ componentErrorHandler: jest.fn() }));

let server: RecordingFetch;
let switches: number[];

let subscription: Subscription;

beforeEach(() => {
  server = installRecordingFetch();
  switches = [];
  jest.mocked(componentErrorHandler).mockClear();
  subscription = practitionerSwitchRequests.subscribe((id) => switches.push(id));
});

afterEach(() => subscription.unsubscribe());

// Every listed practitioner but the fifth, answered out of order, with one the list does not name.
const listed = PICKABLE_PRACTITIONER_IDS.filter((_, index) => index !== 4);
const records = [...listed]
  .reverse()
  .map((id) => ({ id, name: `Practitioner ${id}` }))
  .concat([{ id: 9999, name: 'Not listed' }]);

async function openSwitch() {
  renderWithProviders(<SwitchImpersonatedPractitioner />);
  await act(async () => undefined);
}

function idField() {
  return screen.getByTestId('switchPractitioner.id');
}

describe('switching the impersonated practitioner', () => {
  test.each([
    ['letters only', 'abc', false, ''],
    ['a zero', '0', false, ''],
    ['digits', '1203', true, '1203'],
    ['digits followed by letters', '12ab', true, '12'],
  ])('typing %s', async (_, typed, offered, shown) => {
    server.replyAlways({ body: records });
    await openSwitch();
    fireEvent.changeText(idField(), typed);
    expect(idField().props.value).toBe(shown);
    expect(screen.queryByText('Vaihda asiantuntijaa') !== null).toBe(offered);
  });

  test('"Vaihda asiantuntijaa" posts the id typed', async () => {
    server.replyAlways({ body: records });
    await openSwitch();
    fireEvent.changeText(idField(), '1207');
    fireEvent.press(screen.getByText('Vaihda asiantuntijaa'));
    expect(switches).toEqual([1207]);
  });

  test('picking a practitioner fills the field; the empty entry clears it', async () => {
    server.replyAlways({ body: records });
    await openSwitch();
    expect(server.last().url).toBe(
      `https://api.test/v1/quorvid-mobile/v1/practitioners?ids=${encodeURIComponent(PICKABLE_PRACTITIONER_IDS.join(','))}`,
    );

    fireEvent.press(screen.getByTestId('practitionerPicker.open'));
    fireEvent.press(screen.getByText(`Practitioner ${listed[2]}`));
    expect(idField().props.value).toBe(String(listed[2]));
    fireEvent.press(screen.getByText('Vaihda asiantuntijaa'));
    expect(switches).toEqual([listed[2]]);

    fireEvent.press(screen.getByTestId('practitionerPicker.open'));
    fireEvent.press(screen.getByTestId('practitionerPicker.entry.none'));
    expect(idField().props.value).toBe('');
    expect(screen.queryByText('Vaihda asiantuntijaa')).toBeNull();
  });
});

describe('the practitioner picker', () => {
  test('offers the records the server has, in the order of the list', async () => {
    server.replyAlways({ body: records });
    await openSwitch();
    fireEvent.press(screen.getByTestId('practitionerPicker.open'));
    const labels = screen
      .getAllByTestId(/^practitionerPicker\.entry\./)
      .map((entry) => entry.props.testID);
    expect(labels).toEqual([
      'practitionerPicker.entry.none',
      ...listed.map((id) => `practitionerPicker.entry.${id}`),
    ]);
  });

  test('a failed list offers the empty entry only and is reported', async () => {
    server.replyAlways({ status: 500, body: 'down' });
    await openSwitch();
    fireEvent.press(screen.getByTestId('practitionerPicker.open'));
    expect(screen.getAllByTestId(/^practitionerPicker\.entry\./)).toHaveLength(1);
    expect(componentErrorHandler).toHaveBeenCalledWith(expect.objectContaining({ httpCode: 500 }));
  });
});
