import * as calendarApi from '@/api/calendarApi';
import * as calendarEditingApi from '@/api/calendarEditingApi';
import { MalformedAnswerError } from '@/api/decode';
import * as examinationApi from '@/api/examinationApi';
import { log } from '@/api/logApi';
import * as profileApi from '@/api/profileApi';
import * as practitionerApi from '@/api/practitionerApi';
import * as surveyApi from '@/api/surveyApi';
import { testDevice } from '@/test/deviceInfo';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';

// Every server operation against the request it must make, written out from the interface
// tables by hand: address, method, headers and body.

const ROOT = 'https://api.test/v1/quorvid-mobile';
const TOKEN = { authorization: 'TOKEN' };
const SPELLED = { Authorization: 'TOKEN' };
const JSON_TYPE = { 'Content-Type': 'application/json' };

type Expected = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: unknown;
};

type Row = {
  name: string;
  call: () => Promise<unknown>;
  expected: Expected;
  before?: () => void;
};

const T0 = new Date('2027-03-09T22:00:00.000Z');

const rows: Row[] = [
  // Sign-in, practitioner, notifications, versions and logs.
  {
    name: 'fetchVersionInfo',
    call: () => practitionerApi.fetchVersionInfo(),
    expected: { method: 'GET', url: `${ROOT}/v1/version`, headers: TOKEN },
  },
  {
    name: 'setVersionInfo',
    call: () => practitionerApi.setVersionInfo('2.4.1', 'android'),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/version`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { version: '2.4.1', platform: 'android' },
    },
  },
  {
    name: 'logout',
    call: () => practitionerApi.logout(),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/logout`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { token: 'TOKEN' },
    },
  },
  {
    name: 'impersonationEnabled',
    call: () => practitionerApi.impersonationEnabled(),
    expected: {
      method: 'GET',
      url: `${ROOT}/impersonation/v1/practitioner/quorvid-impersonation`,
      headers: {},
    },
  },
  {
    name: 'requestImpersonationChallenge',
    call: () => practitionerApi.requestImpersonationChallenge('mvirtanen', 'salasana', 34),
    expected: {
      method: 'POST',
      url: `${ROOT}/impersonation/v1/practitioner/quorvid-impersonation`,
      headers: JSON_TYPE,
      body: { ldapUsername: 'mvirtanen', ldapPassword: 'salasana', impersonatedPractitionerId: 34 },
    },
  },
  {
    name: 'respondToImpersonationChallenge',
    call: () => practitionerApi.respondToImpersonationChallenge('918273', 'opaque-challenge'),
    expected: {
      method: 'POST',
      url: `${ROOT}/impersonation/v1/practitioner/quorvid-impersonation-challenge`,
      headers: JSON_TYPE,
      body: { challengeResponse: '918273', challenge: 'opaque-challenge' },
    },
  },
  {
    name: 'requestNewImpersonationToken',
    call: () => practitionerApi.requestNewImpersonationToken(34),
    expected: {
      method: 'GET',
      url: `${ROOT}/impersonation/v1/practitioner/quorvid-impersonation/token?practitionerId=34`,
      headers: TOKEN,
    },
  },
  {
    name: 'practitioners',
    call: () => practitionerApi.practitioners([12, 34]),
    expected: { method: 'GET', url: `${ROOT}/v1/practitioners?ids=12%2C34`, headers: TOKEN },
  },
  {
    name: 'fetchPractitioner',
    call: () => practitionerApi.fetchPractitioner({ dhUsers: { id: true, specialties: false } }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner`,
      headers: { ...SPELLED, ...JSON_TYPE },
      body: { dhUsers: { id: true, specialties: false } },
    },
  },
  {
    name: 'fetchPractitioner with a grade period',
    call: () =>
      practitionerApi.fetchPractitioner({
        score: { startMonth: T0, endMonth: new Date('2026-04-09T21:00:00.000Z') },
        scoreHistory: true,
      }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner`,
      headers: { ...SPELLED, ...JSON_TYPE },
      body: {
        score: { startMonth: '2027-03-09T22:00:00.000Z', endMonth: '2026-04-09T21:00:00.000Z' },
        scoreHistory: true,
      },
    },
  },
  {
    name: 'logVerifiedPin',
    call: () => practitionerApi.logVerifiedPin(),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/log-successful-auth`,
      headers: TOKEN,
    },
  },
  {
    name: 'log',
    call: () => log({ action: 'quorvid.info', info: 'line', ref_id: 7 }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/log-quorvid`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { logRecord: { action: 'quorvid.info', info: 'line', ref_id: 7 } },
    },
  },
  {
    name: 'registerNotifications on Android',
    before: () => seedStorage({ device_id: 'PUSH' }),
    call: () => practitionerApi.registerNotifications(),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/notifications/register/firebase`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { token: 'PUSH' },
    },
  },
  {
    name: 'registerNotifications on iOS',
    before: () => {
      seedStorage({ device_id: 'PUSH' });
      testDevice.os = 'ios';
    },
    call: () => practitionerApi.registerNotifications(),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/notifications/register`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { token: 'PUSH' },
    },
  },
  {
    name: 'sendErrorToServer',
    call: () => practitionerApi.sendErrorToServer('Quorvid error', [{ httpCode: 500 }, true]),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/quorvidmobile-client-errors`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { message: 'Quorvid error', errorArguments: [{ httpCode: 500 }, true] },
    },
  },

  // Calendar, meetings and late notices.
  {
    name: 'fetchCalendar',
    call: () => calendarApi.fetchCalendar(T0),
    expected: {
      method: 'GET',
      url: `${ROOT}/v3/practitioner/calendar-entry?date=2027-03-09T22%3A00%3A00.000Z&fetchAllAdditionalDemand=true`,
      headers: TOKEN,
    },
  },
  {
    name: 'fetchCalendarMeetings',
    call: () => calendarApi.fetchCalendarMeetings(77),
    expected: {
      method: 'GET',
      url: `${ROOT}/v2/practitioner/calendar/meetings?id=77`,
      headers: TOKEN,
    },
  },
  {
    name: 'applyAction',
    call: () =>
      calendarApi.applyAction({
        id: 'E1',
        type: 'DELETE_CALENDAR_ENTRY',
        appointmentType: 'vastaanotto',
        params: { reason: 2 },
      }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v2/practitioner/calendar/actions`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { id: 'E1', type: 'DELETE_CALENDAR_ENTRY', params: { reason: 2 } },
    },
  },
  {
    name: 'applyAction without params',
    call: () => calendarApi.applyAction({ id: 'E1', type: 'MARK_DONE', appointmentType: 'x' }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v2/practitioner/calendar/actions`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { id: 'E1', type: 'MARK_DONE', params: {} },
    },
  },
  {
    name: 'fetchTimeSlotReservationProbability',
    call: () => calendarApi.fetchTimeSlotReservationProbability('E/1 2'),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/calendar/reservation-probability/E%2F1%202`,
      headers: { ...TOKEN, ...JSON_TYPE },
    },
  },
  {
    name: 'setCalendarRowState',
    call: () => calendarApi.setCalendarRowState('E1', 'H'),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/calendar/row-state`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { id: 'E1', state: 'H' },
    },
  },
  {
    name: 'addCalendarEntry',
    call: () =>
      calendarEditingApi.addCalendarEntry({
        dhId: 5,
        startTime: T0,
        lengthMinutes: 30,
        calendarEntryType: 'EPUH',
        locationId: 9,
        roomId: undefined,
        specialtyCodes: ['YL'],
        descriptionText: 'Soitto',
      }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v2/practitioner/calendar`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: {
        dhId: 5,
        startTime: '2027-03-09T22:00:00.000Z',
        lengthMinutes: 30,
        calendarEntryType: 'EPUH',
        locationId: 9,
        specialtyCodes: ['YL'],
        descriptionText: 'Soitto',
      },
    },
  },
  {
    name: 'addMultipleCalendarEntries',
    call: () =>
      calendarEditingApi.addMultipleCalendarEntries([
        {
          locationId: 9,
          roomId: 3,
          startTime: T0,
          lengthMinutes: 20,
          calendarEntryType: 'VAST',
          specialtyCodes: ['YL'],
          dhId: 5,
        },
      ]),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/calendar/multiple`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: [
        {
          locationId: 9,
          roomId: 3,
          startTime: '2027-03-09T22:00:00.000Z',
          lengthMinutes: 20,
          calendarEntryType: 'VAST',
          specialtyCodes: ['YL'],
          dhId: 5,
        },
      ],
    },
  },
  {
    name: 'fetchCalendarEntryTypes',
    call: () => calendarEditingApi.fetchCalendarEntryTypes(),
    expected: {
      method: 'GET',
      url: `${ROOT}/v2/practitioner/calendar-entry-types`,
      headers: TOKEN,
    },
  },
  {
    name: 'fetchLocations',
    call: () => calendarApi.fetchLocations(),
    expected: { method: 'GET', url: `${ROOT}/v1/practitioner/locations`, headers: TOKEN },
  },
  {
    name: 'fetchRooms',
    call: () => calendarEditingApi.fetchRooms('9/x'),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/locations/9%2Fx/rooms`,
      headers: TOKEN,
    },
  },
  {
    name: 'fetchOpenHours',
    call: () => calendarEditingApi.fetchOpenHours(T0, 9),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/locations/9/open-hours?date=1804629600000`,
      headers: TOKEN,
    },
  },
  {
    name: 'searchPractitioners',
    call: () => calendarEditingApi.searchPractitioners('Anna & Bo+1'),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/meeting-participants?keyword=Anna%20%26%20Bo%2B1`,
      headers: TOKEN,
    },
  },
  {
    name: 'fetchMeetingEntryTypes',
    call: () => calendarEditingApi.fetchMeetingEntryTypes(),
    expected: { method: 'GET', url: `${ROOT}/v1/practitioner/meeting-entry-types`, headers: TOKEN },
  },
  {
    name: 'fetchCalendarTimeSlot',
    call: () => calendarEditingApi.fetchCalendarTimeSlot('03/10/2027', 30, 15, 77, '12,34'),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/calendar/time-slot?startDate=03%2F10%2F2027&duration=30&travelTime=15&organizerId=77&participants=12%2C34`,
      headers: TOKEN,
    },
  },
  {
    name: 'fetchCalendarTimeSlot without participants',
    call: () => calendarEditingApi.fetchCalendarTimeSlot('03/10/2027', 60, 0, 77, ''),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/calendar/time-slot?startDate=03%2F10%2F2027&duration=60&travelTime=0&organizerId=77&participants=`,
      headers: TOKEN,
    },
  },
  {
    name: 'addMeetingEntry',
    call: () =>
      calendarEditingApi.addMeetingEntry({
        dt: T0,
        organiser_id: 77,
        duration: 30,
        travel_time: 0,
        participants: '12,34',
        type: 'PALAVERI',
        additional_info: 'Huone 2',
      }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/calendar/meeting`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: {
        dt: '2027-03-09T22:00:00.000Z',
        organiser_id: 77,
        duration: 30,
        travel_time: 0,
        participants: '12,34',
        type: 'PALAVERI',
        additional_info: 'Huone 2',
      },
    },
  },
  {
    name: 'cancelCalendarMeeting',
    call: () => calendarApi.cancelCalendarMeeting({ practitioner_id: 77, meeting_id: 'M1' }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v2/practitioner/calendar/cancel-meeting`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { practitioner_id: 77, meeting_id: 'M1' },
    },
  },
  {
    name: 'fetchPractitionerLateInfo',
    call: () => calendarApi.fetchPractitionerLateInfo(77),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/late-info`,
      headers: { ...TOKEN, ht: '77' },
    },
  },
  {
    name: 'setLateMinutes',
    call: () => calendarApi.setLateMinutes({ id: 77, minutes: 15 }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/set-late-info`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { id: 77, minutes: 15 },
    },
  },
  {
    name: 'setAikahuom',
    call: () =>
      calendarEditingApi.setAikahuom({ huom_aika: 'Myöhässä', title: 'Vastaanotto', id: 'E1' }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v2/practitioner/calendar/aikahuom`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { huom_aika: 'Myöhässä', title: 'Vastaanotto', id: 'E1' },
    },
  },

  // Examinations, patient information, messages, feedback and signature.
  {
    name: 'fetchPractitionerExamination',
    call: () => examinationApi.fetchPractitionerExamination(77),
    expected: { method: 'GET', url: `${ROOT}/v2/practitioner/examinations?id=77`, headers: TOKEN },
  },
  {
    name: 'fetchPractitionerPatientExamination',
    call: () =>
      examinationApi.fetchPractitionerPatientExamination(
        77,
        '010101-123N',
        '2027-03-10 08:30:00',
        'E1',
      ),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/examination-patient?dt=2027-03-10%2008%3A30%3A00`,
      headers: { ...TOKEN, id: '77', ht: '010101-123N', appointmentId: 'E1' },
    },
  },
  {
    name: 'fetchPractitionerPatientExamination without dt',
    call: () => examinationApi.fetchPractitionerPatientExamination(77, '010101-123N'),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/examination-patient`,
      headers: { ...TOKEN, id: '77', ht: '010101-123N' },
    },
  },
  {
    name: 'fetchPractitionerPatientExaminations',
    call: () => examinationApi.fetchPractitionerPatientExaminations(77, '010101-123N'),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/examination-patient`,
      headers: { ...TOKEN, id: '77', ht: '010101-123N' },
    },
  },
  {
    name: 'fetchCustomerPhoneNumber',
    call: () => examinationApi.fetchCustomerPhoneNumber('010101-123N'),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/customerPhoneNumber`,
      headers: { ...TOKEN, ht: '010101-123N' },
    },
  },
  {
    name: 'checkExaminations',
    call: () =>
      examinationApi.checkExaminations({
        id: 77,
        ht: '010101-123N',
        ptrs: '5,6',
        kommentti: null,
        kommentti_pvm: T0,
      }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/check-examinations`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: {
        id: 77,
        ht: '010101-123N',
        ptrs: '5,6',
        kommentti: null,
        kommentti_pvm: '2027-03-09T22:00:00.000Z',
      },
    },
  },
  {
    name: 'fetchAppointmentAdditionalInfoImaging',
    call: () =>
      examinationApi.fetchAppointmentAdditionalInfoImaging(
        77,
        '010101-123N',
        '2027-03-10',
        'E1',
        2,
      ),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/appointment-additional-info-imaging`,
      headers: {
        ...TOKEN,
        practitionerid: '77',
        patientsn: '010101-123N',
        id: 'E1',
        dt: '2027-03-10',
        imagingpage: '2',
      },
    },
  },
  {
    name: 'fetchAppointmentAdditionalInfoReport',
    call: () =>
      examinationApi.fetchAppointmentAdditionalInfoReport(
        77,
        '010101-123N',
        '2027-03-10 08:30',
        'E1',
      ),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/appointment-additional-info-report/`,
      headers: {
        ...TOKEN,
        practitionerid: '77',
        patientsn: '010101-123N',
        pvm: '2027-03-10 08:30',
        id: 'E1',
      },
    },
  },
  {
    name: 'fetchPractitionerMessages',
    call: () => profileApi.fetchPractitionerMessages(77),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/message`,
      headers: { ...TOKEN, ht: '77' },
    },
  },
  {
    name: 'fetchPractitionerUnreadMessageCount',
    call: () => profileApi.fetchPractitionerUnreadMessageCount(77),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/message-count`,
      headers: { ...TOKEN, ht: '77' },
    },
  },
  {
    name: 'setPractitionerMessageHasBeenRead',
    call: () => profileApi.setPractitionerMessageHasBeenRead({ id: 77, message_id: 3 }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/set-message-has-been-read`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { id: 77, message_id: 3 },
    },
  },
  {
    name: 'deletePractitionerMessage',
    call: () => profileApi.deletePractitionerMessage({ id: 77, message_id: 3 }),
    expected: {
      method: 'DELETE',
      url: `${ROOT}/v1/practitioner/message`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: { id: 77, message_id: 3 },
    },
  },
  {
    name: 'fetchPractitionerFeedback',
    call: () => profileApi.fetchPractitionerFeedback(77),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/practitioner-feedback`,
      headers: { ...TOKEN, henkiloid: '77' },
    },
  },
  {
    name: 'fetchPractitionerSignatureDetails',
    call: () => profileApi.fetchPractitionerSignatureDetails(77),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/signature-details`,
      headers: { ...SPELLED, practitionerid: '77' },
    },
  },
  {
    name: 'updatePractitionerSignaturePermission',
    call: () => profileApi.updatePractitionerSignaturePermission(77, false),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/signature-permission`,
      headers: { ...TOKEN, ...JSON_TYPE, practitionerid: '77' },
      body: { signaturePermission: false },
    },
  },
  {
    name: 'uploadPractitionerSignature',
    call: () =>
      profileApi.uploadPractitionerSignature(77, { mimeType: 'image/png', signature: 'iVBORw0K' }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/signature`,
      headers: { ...TOKEN, ...JSON_TYPE, practitionerid: '77' },
      body: { mimeType: 'image/png', signature: 'iVBORw0K' },
    },
  },

  // Workplace surveys.
  {
    name: 'fetchPractitionerWorkplaceSurveys',
    before: () => server.reply({ body: [] }),
    call: () => surveyApi.fetchPractitionerWorkplaceSurveys(77),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/workplace-surveys`,
      headers: { ...TOKEN, practitionerid: '77' },
    },
  },
  {
    name: 'fetchPractitionerWorkplaceSurveyTypes',
    call: () => surveyApi.fetchPractitionerWorkplaceSurveyTypes(77),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/workplace-survey-types`,
      headers: { ...TOKEN, practitionerid: '77' },
    },
  },
  {
    name: 'fetchPractitionerWorkplaceSurveyCompanies',
    call: () => surveyApi.fetchPractitionerWorkplaceSurveyCompanies(77),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/workplace-survey-companies`,
      headers: { ...TOKEN, practitionerid: '77' },
    },
  },
  {
    name: 'fetchPractitionerWorkplaceSurveyBasicInfo',
    call: () => surveyApi.fetchPractitionerWorkplaceSurveyBasicInfo(501, 77),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/workplace-survey-basic-info`,
      headers: { ...TOKEN, practitionerid: '77', surveyid: '501' },
    },
  },
  {
    name: 'fetchWorkplaceSurveySettings',
    call: () => surveyApi.fetchWorkplaceSurveySettings(501, 77),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/workplace-survey-settings`,
      headers: { ...TOKEN, practitionerid: '77', surveyid: '501' },
    },
  },
  {
    name: 'fetchPractitionerWorkplaceSurveyTitlesForFindings',
    call: () => surveyApi.fetchPractitionerWorkplaceSurveyTitlesForFindings(501, 77),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/workplace-survey-questions`,
      headers: { ...TOKEN, practitionerid: '77', surveyid: '501' },
    },
  },
  {
    name: 'fetchPractitionerWorkplaceSurveyPotentialParticipants',
    call: () => surveyApi.fetchPractitionerWorkplaceSurveyPotentialParticipants(77, 501, 8),
    expected: {
      method: 'GET',
      url: `${ROOT}/v1/practitioner/workplace-survey-potential-participants`,
      headers: { ...TOKEN, practitionerid: '77', surveyid: '501', type: '8' },
    },
  },
  {
    name: 'postWorkplaceSurveyAction',
    call: () =>
      surveyApi.postWorkplaceSurveyAction({
        practitionerId: 77,
        surveyId: 501,
        qstId: 9,
        qstTypeId: 1,
        ansId: null,
        action: 'addAnswer',
        optId: 4,
      }),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/workplace-survey-action`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: {
        practitionerId: 77,
        surveyId: 501,
        qstId: 9,
        qstTypeId: 1,
        ansId: null,
        action: 'addAnswer',
        optId: 4,
      },
    },
  },
  {
    name: 'uploadWorkplaceSurveyMedia',
    before: () => server.reply({ body: [] }),
    call: () =>
      surveyApi.uploadWorkplaceSurveyMedia([
        {
          finId: 3,
          localPath: 'file:///a.jpg',
          mimeType: 'image/jpeg',
          data: 'data:image/jpeg;base64,/9j/',
          practitionerId: 77,
          surveyId: 501,
        },
        {
          finId: 3,
          localPath: 'file:///b.jpg',
          mimeType: 'image/jpeg',
          data: 'data:image/jpeg;base64,/9k/',
          practitionerId: 77,
          surveyId: 501,
        },
      ]),
    expected: {
      method: 'POST',
      url: `${ROOT}/v1/practitioner/workplace-survey-upload-media`,
      headers: { ...TOKEN, ...JSON_TYPE },
      body: [
        {
          finId: 3,
          localPath: 'file:///a.jpg',
          mimeType: 'image/jpeg',
          data: 'data:image/jpeg;base64,/9j/',
          practitionerId: 77,
          surveyId: 501,
        },
        {
          finId: 3,
          localPath: 'file:///b.jpg',
          mimeType: 'image/jpeg',
          data: 'data:image/jpeg;base64,/9k/',
          practitionerId: 77,
          surveyId: 501,
        },
      ],
    },
  },
];

let server: RecordingFetch;
beforeEach(() => {
  server = installRecordingFetch();
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
});

test.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
  row.before?.();
  // The recorded answer ({}) is no record of most families: only the request counts here.
  await row.call().catch((error: unknown) => {
    if (!(error instanceof MalformedAnswerError)) {
      throw error;
    }
  });
  expect(server.requests).toHaveLength(1);
  const { body, ...request } = server.last();
  expect({ ...request, body: body === undefined ? undefined : JSON.parse(body) }).toEqual(
    row.expected,
  );
});

test('the table names every operation of the four families', () => {
  const covered = new Set(rows.map((row) => row.name.split(' ')[0]));
  const exported = [
    practitionerApi,
    calendarApi,
    calendarEditingApi,
    examinationApi,
    profileApi,
    surveyApi,
  ].flatMap((family) =>
    Object.entries(family)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name),
  );
  const builders = ['surveyActionRequest', 'surveyListActionRequest'];
  expect(exported.filter((name) => !builders.includes(name) && !covered.has(name))).toEqual([]);
  expect(covered.size).toBe(56);
});
