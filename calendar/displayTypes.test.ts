/*
 * Pins the tables that turn server row-type codes into display types, icons and colour names, and
 * the reduction of work periods to times. A code is looked up first for its display type and icon;
 * the display type is then the key for the box and icon colours, so the tables here follow the
 * same two steps. The last test joins the row icons and the swipe-button icons and checks them
 * against the icon set itself.
 */
import {
  appointmentBackgroundColorName,
  appointmentIconColorName,
  extractWorkPeriodTimes,
  getAppointmentType,
  rowTypeIcons,
  stampColorName,
  timelineAppointmentType,
  timelineIconNames,
} from '@/calendar/displayTypes';
import { at, period } from '@/calendar/testFixtures';
import { actionButtonIcons } from '@/ui/swipeButtons';
import { isGeneralIconName } from '@/ui/icons';

// The "toString" row guards the own-property check: a bare index into the table would find the
// method inherited from Object.prototype and take it for a row. "siirretty" has an entry without
// an icon, while "siirretty_aika" has no entry and falls to "other".
test.each`
  code                       | display          | icon
  ${'peruttu_aika'}          | ${'cancelled'}   | ${'user'}
  ${'siirretty'}             | ${'moved'}       | ${undefined}
  ${'siirretty_aika'}        | ${'other'}       | ${undefined}
  ${'vastaanotto'}           | ${'appointment'} | ${'user'}
  ${'kokous'}                | ${'meeting'}     | ${'user-friends'}
  ${'neuvottelu'}            | ${'negotiation'} | ${'handshake'}
  ${'sidottu'}               | ${'bound'}       | ${'lock-alt'}
  ${'tauko'}                 | ${'break'}       | ${'clock'}
  ${'vapaa_aika'}            | ${'free'}        | ${'user'}
  ${'poissa'}                | ${'absent'}      | ${'calendar-times'}
  ${'kirjalliset_tyot'}      | ${'other'}       | ${'align-left'}
  ${'puhelinaika'}           | ${'other'}       | ${'phone'}
  ${'notice'}                | ${'other'}       | ${'exclamation-triangle'}
  ${'DELETE_CALENDAR_ENTRY'} | ${'other'}       | ${'trash-alt'}
  ${'toString'}              | ${'other'}       | ${undefined}
  ${undefined}               | ${'other'}       | ${undefined}
`('row type $code draws as $display with icon $icon', ({ code, display, icon }) => {
  expect(getAppointmentType(code)).toBe(display);
  expect(rowTypeIcons(code)).toBe(icon);
});

test("the timeline's copy draws absences as ordinary entries and keeps the rest", () => {
  expect(timelineAppointmentType('poissa')).toBe('other');
  expect(timelineIconNames('poissa')).toBeUndefined();
  expect(timelineAppointmentType('tauko')).toBe('break');
  expect(timelineIconNames('kokous')).toBe('user-friends');
});

// "appointment-list" and "additionalDemand" are colour keys without being display types. "unknown"
// is no key at all and gets the fallback pair, which differs from the white and green of "other".
test.each`
  type                  | background             | icon
  ${'appointment'}      | ${'colorWhite'}        | ${'colorGreen'}
  ${'cancelled'}        | ${'colorLightRed'}     | ${'colorLateRed'}
  ${'moved'}            | ${'colorLightYellow'}  | ${'colorLateRed'}
  ${'break'}            | ${'colorLightBlue'}    | ${'colorBlue'}
  ${'free'}             | ${'colorLighterGreen'} | ${'colorGreen'}
  ${'absent'}           | ${'colorLightRed'}     | ${'colorLateRed'}
  ${'appointment-list'} | ${'colorStampPurple'}  | ${'colorLateRed'}
  ${'additionalDemand'} | ${'colorLightYellow'}  | ${'colorGreen'}
  ${'unknown'}          | ${'colorLighterGreen'} | ${'colorSilverChalice'}
`('display type $type: box $background, icon $icon', ({ type, background, icon }) => {
  expect(appointmentBackgroundColorName(type)).toBe(background);
  expect(appointmentIconColorName(type)).toBe(icon);
});

// "orange" and undefined are not in the stamp table, so both take the green fallback.
test.each`
  color        | background
  ${'red'}     | ${'colorStampRed'}
  ${'yellow'}  | ${'colorStampYellow'}
  ${'grey'}    | ${'colorStampGrey'}
  ${'purple'}  | ${'colorStampPurple'}
  ${'orange'}  | ${'colorStampGreen'}
  ${undefined} | ${'colorStampGreen'}
`('a $color stamp is drawn in $background', ({ color, background }) => {
  expect(stampColorName(color)).toBe(background);
});

test('work-period times keep the period and its length in minutes, unrounded', () => {
  const times = extractWorkPeriodTimes([
    { type: 'add-entry-to-calendar' },
    {
      ...period('08:00', '12:00', { startTime: at('08:00'), endTime: `2027-01-05T12:00:30+02:00` }),
      appointments: [],
      locationId: 5,
      type: 'workperiod',
    },
  ] as never);
  // The first item is dropped by its type. From 08:00:00 to 12:00:30 is 14,430,000 ms, and divided
  // by 60,000 that gives 240.5, so rounding to whole minutes would fail here.
  expect(times).toEqual([
    {
      id: 'w-08:00',
      startTime: at('08:00'),
      endTime: '2027-01-05T12:00:30+02:00',
      location: 5,
      durationMinutes: 240.5,
    },
  ]);
});

test('every row and button icon is a glyph the general icon set draws', () => {
  const codes = [
    'peruttu_aika',
    'vastaanotto',
    'muu',
    'kokous',
    'neuvottelu',
    'sidottu',
    'tauko',
    'vapaa_aika',
    'poissa',
    'kirjalliset_tyot',
    'terveystarkastus',
    'puhelinaika',
    'notice',
    'avattu',
    'DELETE_CALENDAR_ENTRY',
    'DELETE_MESSAGE',
    'add_additional_demand_appointment',
  ];
  // A code may be missing from either table, so undefined entries are expected and skipped below.
  // Comparing the rest with an empty list makes a failure print the offending names.
  const icons = codes.flatMap((code) => [rowTypeIcons(code), actionButtonIcons(code)]);
  const undrawable = icons.filter((icon) => icon !== undefined && !isGeneralIconName(icon));
  expect(undrawable).toEqual([]);
});
