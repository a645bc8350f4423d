/*
 * Checks the pure rules behind the survey list and the new-survey form without rendering anything.
 * Small builders make records with just the fields a rule reads, and tables run them through
 * displayOrder, chooseCompany, locationRowEnabled and validateInput.
 */
import type { WorkplaceSurvey } from '@/api/surveyRecords';
import { displayOrder } from '@/surveys/list/surveyOrder';
import { chooseCompany, locationRowEnabled, validateInput } from '@/surveys/list/newSurveyForm';

/**
 * Omitted arguments stay undefined, which is how the tables express a survey without a date or
 * without a read-only flag.
 */
const survey = (surveyId: number, dt?: string, readOnly?: boolean): WorkplaceSurvey => ({
  surveyId,
  dt,
  readOnly,
});

// In the first case surveys 1 and 3 are editable and 2 and 4 read-only. Newest first gives 3, 1
// and then 2, 4, so survey 2 comes third although its date is the latest of the four. In the third
// case the undated survey 3 leads survey 4, but only inside the read-only group.
test.each`
  case                                       | surveys                                                                                                             | order
  ${'editable newest first, then read-only'} | ${[survey(1, '2027-01-02'), survey(2, '2027-03-01', true), survey(3, '2027-02-01'), survey(4, '2026-12-01', true)]} | ${[3, 1, 2, 4]}
  ${'equal dates keep the server order'}     | ${[survey(1, '2027-01-02'), survey(2, '2027-01-02'), survey(3, '2027-01-02')]}                                      | ${[1, 2, 3]}
  ${'no date first within its group'}        | ${[survey(1, '2027-01-02'), survey(2), survey(3, undefined, true), survey(4, '2027-05-01', true)]}                  | ${[2, 1, 3, 4]}
  ${'readOnly false counts as editable'}     | ${[survey(1, '2027-01-01', false), survey(2, '2027-01-05', true)]}                                                  | ${[1, 2]}
`('$case', ({ surveys, order }) => {
  expect(displayOrder(surveys).map((s) => s.surveyId)).toEqual(order);
});

const company = (
  locations?: { locationCode: string; name?: string; practitionerWorksHere?: boolean }[],
) => ({
  id: 9,
  companyId: 9,
  name: 'Rakennus Oy',
  locations,
});

test.each`
  case                   | locations                                                                                                        | preset
  ${'one own location'}  | ${[{ locationCode: 'A', name: 'Tehdas', practitionerWorksHere: true }, { locationCode: 'B', name: 'Toimisto' }]} | ${'A'}
  ${'two own locations'} | ${[{ locationCode: 'A', practitionerWorksHere: true }, { locationCode: 'B', practitionerWorksHere: true }]}      | ${undefined}
  ${'none of its own'}   | ${[{ locationCode: 'A' }]}                                                                                       | ${undefined}
  ${'no locations'}      | ${undefined}                                                                                                     | ${undefined}
`('choosing a company with $case', ({ locations, preset }) => {
  const choice = chooseCompany(company(locations));
  expect(choice.selectedCompany?.companyId).toBe(9);
  // Without a preset selectedLocation is undefined, so the optional chain yields undefined and
  // matches the table's expected value.
  expect(choice.selectedLocation?.locationCode).toBe(preset);
});

test('the location row needs a named company with a locations list', () => {
  expect(locationRowEnabled(undefined)).toBe(false);
  expect(locationRowEnabled(company(undefined))).toBe(false);
  expect(locationRowEnabled({ ...company([]), name: '' })).toBe(false);
  // An empty list is enough: the rule asks whether the list exists, not whether it offers
  // anything.
  expect(locationRowEnabled(company([]))).toBe(true);
});

describe('validateInput', () => {
  const full = {
    selectedSurveyType: { id: 1, name: 'Työpaikkaselvitys' },
    selectedCompany: company([]),
    selectedLocation: { locationCode: 'A', name: 'Tehdas' },
    selectedSurveyLanguage: { id: 1, code: 'fi', name: 'Suomi' },
  };
  test.each`
    missing
    ${'selectedSurveyType'}
    ${'selectedCompany'}
    ${'selectedLocation'}
    ${'selectedSurveyLanguage'}
  `('fails without $missing', ({ missing }) => {
    // Proves the complete form valid first, so that the failure on the next line can come only
    // from the one removed choice.
    expect(validateInput(full)).toBe(true);
    expect(validateInput({ ...full, [missing]: undefined })).toBe(false);
  });
  test('a location without a name counts as not chosen', () => {
    // The location code alone doesn't satisfy the check, because validateInput looks at the name.
    expect(validateInput({ ...full, selectedLocation: { locationCode: 'A' } })).toBe(false);
  });
});
