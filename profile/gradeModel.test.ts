/*
 * Checks the two moments sent as the grade period and the HTML built for the grade table, the
 * latter by searching for fragments of the page.
 */
import { parseServerTime } from '@/platform/time';
import { gradePage, gradeSelection } from '@/profile/gradeModel';

describe('the grade period', () => {
  // Months are counted on the Helsinki clock. In the first row 31 March 10:00 at +03:00 becomes 28
  // February 10:00 at +02:00, thus 08:00 UTC, while a year back is again +03:00 and gives 07:00.
  // The last row starts just after local midnight, so its UTC texts fall on the day before.
  test.each`
    now                            | startMonth                    | endMonth
    ${'2027-03-31T10:00:00+03:00'} | ${'2027-02-28T08:00:00.000Z'} | ${'2026-03-31T07:00:00.000Z'}
    ${'2028-02-29T10:00:00+02:00'} | ${'2028-01-29T08:00:00.000Z'} | ${'2027-02-28T08:00:00.000Z'}
    ${'2027-01-15T00:30:00+02:00'} | ${'2026-12-14T22:30:00.000Z'} | ${'2026-01-14T22:30:00.000Z'}
  `('opened at $now', ({ now, startMonth, endMonth }) => {
    const selection = gradeSelection(parseServerTime(now));
    // The body carries the two moments as UTC ISO texts with milliseconds.
    expect(JSON.parse(JSON.stringify(selection))).toEqual({
      score: { startMonth, endMonth },
      scoreHistory: true,
    });
  });
});

describe('the grade page', () => {
  test('headings over the rows, an empty label as an en dash, markup as text', () => {
    const page = gradePage({
      headingEntries: ['jakso', 'arvosana'],
      resultRows: [
        ['12 kk', '4,6'],
        ['<b>tammi</b> & muu', ''],
      ],
    });
    expect(page).toContain('<thead><tr><th></th><th>jakso</th><th>arvosana</th></tr></thead>');
    expect(page).toContain(
      '<tbody><tr><td>12 kk</td><td>4,6</td></tr><tr><td>&lt;b&gt;tammi&lt;/b&gt; &amp; muu</td><td>\u2013</td></tr></tbody>',
    );
    // Only the first row's value cells are green; its label cell is left out by
    // :not(:first-child).
    expect(page).toContain('tbody tr:first-child td:not(:first-child) { color: #009a44; }');
  });

  test('without rows the head keeps its empty cell', () => {
    expect(gradePage({ headingEntries: [], resultRows: [] })).toContain(
      '<thead><tr><th></th></tr></thead><tbody></tbody>',
    );
  });
});
