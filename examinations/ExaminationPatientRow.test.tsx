/*
 * Renders a single row and compares its whole day line, to show when the count is drawn and with
 * which word.
 */
import { render, screen } from '@testing-library/react-native';

import { ExaminationPatientRow } from './ExaminationPatientRow';
import type { ExaminationSummary } from './summaries';

/**
 * The day drawn comes from date, 3 June, and not from readyDate, 4 June; the two differ so that a
 * mix-up would fail.
 */
function patient(extra: Partial<ExaminationSummary>): ExaminationSummary {
  return {
    ssn: '010101-123N',
    patientName: 'Potilas',
    target: 'laboratory',
    state: 'valmistunut',
    readyDate: '2024-06-04T08:00:00Z',
    date: '2024-06-03T07:00:00Z',
    ...extra,
  };
}

test.each<[string, Partial<ExaminationSummary>, string]>([
  ['one result', { numberOfExaminations: 1 }, '03.06.2024  1 tutkimus'],
  ['no results', { numberOfExaminations: 0 }, '03.06.2024  0 tutkimusta'],
  ['several results', { numberOfExaminations: 4 }, '03.06.2024  4 tutkimusta'],
  ['no count', {}, '03.06.2024'],
  ['a count that is no number of results', { numberOfExaminations: 1.5 }, '03.06.2024'],
  ['a negative count', { numberOfExaminations: -2 }, '03.06.2024'],
  ['an imaging group', { target: 'imaging', numberOfExaminations: 3 }, '03.06.2024'],
])('the day line of %s', (_, extra, shown) => {
  // Exact matching matters for the cases without a count: a partial match on "03.06.2024" would
  // also accept "03.06.2024  0 tutkimusta".
  render(<ExaminationPatientRow patient={patient(extra)} />);
  expect(screen.getByTestId('examinations.group.day')).toHaveTextContent(shown, {
    exact: true,
  });
});
