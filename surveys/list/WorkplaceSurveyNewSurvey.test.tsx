import { act, fireEvent, screen } from '@testing-library/react-native';

import { SurveyStack } from '@/surveys/testFixtures';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

let server: RecordingFetch;
beforeEach(() => {
  seedStorage({ api_token: 'TOKEN', pin: '123456', practitioner_id: '77' });
  server = installRecordingFetch();
  server.replyAlways((request) => {
    if (request.url.endsWith('/practitioner')) {
      return { body: { id: 77 } };
    }
    if (request.url.endsWith('/workplace-survey-types')) {
      return { body: { types: [{ surveyTypeId: 1, surveyTypeName: 'Työpaikkaselvitys' }] } };
    }
    if (request.url.endsWith('/workplace-survey-companies')) {
      return {
        body: {
          companies: [
            {
              companyId: 1234567,
              name: 'Rakennus Oy',
              locations: [
                { locationCode: 'A', name: 'Tehdas', practitionerWorksHere: true },
                { locationCode: 'B', name: 'Toimisto' },
              ],
            },
            {
              companyId: 7654321,
              name: 'Kauppa Ab',
              locations: [{ locationCode: 'C', name: 'Myymälä' }],
            },
          ],
        },
      };
    }
    return { body: {} };
  });
});

const flush = async () => {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => undefined);
  }
};

async function showForm() {
  const onAction = jest.fn();
  renderWithProviders(
    <SurveyStack
      first="WorkplaceSurveyNewSurvey"
      real={[
        'SingleSelectionPopupPicker',
        'WorkplaceSurveyCompanySearch',
        'WorkplaceSurveyLocationSearch',
      ]}
      params={{ title: 'Uusi työpaikkaselvitys', onAction }}
    />,
  );
  await flush();
  return onAction;
}

async function pick(row: string, item: string) {
  fireEvent.press(screen.getByTestId(row));
  await flush();
  fireEvent.press(screen.getByText(item));
  await flush();
}

test('the types load with the stored practitioner; the location waits for a company', async () => {
  await showForm();
  const load = server.requests.find((r) => r.url.endsWith('/workplace-survey-types'));
  expect(load?.headers.practitionerid).toBe('77');
  fireEvent.press(screen.getByTestId('survey.new.location'));
  expect(screen.queryByTestId('search')).toBeNull();
});

test('a company presets its own location, another company clears it; saved once only', async () => {
  const onAction = await showForm();
  await pick('survey.new.type', 'Työpaikkaselvitys');
  await pick('survey.new.company', 'Rakennus Oy (1234567)');
  expect(screen.getByText('Tehdas')).toBeTruthy();
  await pick('survey.new.company', 'Kauppa Ab (7654321)');
  expect(screen.queryByText('Tehdas')).toBeNull();
  await pick('survey.new.location', 'Myymälä');
  expect(screen.getByTestId('survey.new.save.disabled')).toBeTruthy();
  await pick('survey.new.language', 'Suomi');
  const save = screen.getByTestId('survey.new.save');
  fireEvent.press(save);
  fireEvent.press(save);
  expect(onAction).toHaveBeenCalledTimes(1);
  expect(onAction).toHaveBeenCalledWith({
    action: 'addSurvey',
    survey: { surveyTypeId: 1, companyId: 7654321, locationCode: 'C', language: 'fi' },
  });
});
