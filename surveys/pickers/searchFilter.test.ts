/*
 * Checks `searchResults` and `searchRowText` as plain functions on small lists, with nothing
 * mocked or drawn. The table runs one shared list through several search texts and compares the
 * names in display order, so filtering and sorting are checked together. The later tests cover a
 * trailing blank, equal names and the row text.
 */
import { searchResults, searchRowText, type SearchListItem } from '@/surveys/pickers/searchFilter';

const items: SearchListItem[] = [
  { id: 1, name: 'alpha' },
  { id: 2, name: 'Ähtäri' },
  { id: 3 },
  { id: 1234567, name: 'Rakennus OY' },
  { id: 5, name: 'Beta' },
  { name: 'Ilman tunnusta' },
  { id: 7, name: '' },
];

/**
 * A missing name becomes '-', which tells it apart from the name that is an empty string.
 */
const names = (found: SearchListItem[]) => found.map((item) => item.name ?? '-');

// '7' finds only id 1234567: the item with id 7 has an empty name, and a typed text drops nameless
// items.
test.each`
  search    | shown
  ${''}     | ${['Beta', 'Ilman tunnusta', 'Rakennus OY', 'alpha', 'Ähtäri', '-', '']}
  ${'a'}    | ${['Beta', 'Ilman tunnusta', 'Rakennus OY', 'alpha']}
  ${'oy'}   | ${['Rakennus OY']}
  ${'4567'} | ${['Rakennus OY']}
  ${'OY '}  | ${[]}
  ${'ÄHT'}  | ${['Ähtäri']}
  ${'7'}    | ${['Rakennus OY']}
`('"$search" shows $shown', ({ search, shown }) => {
  expect(names(searchResults(items, search))).toEqual(shown);
});

test('a blank typed at the end is matched as well', () => {
  expect(
    names(
      searchResults(
        [
          { id: 1, name: 'Oy Ab' },
          { id: 2, name: 'Oyj' },
        ],
        'oy ',
      ),
    ),
  ).toEqual(['Oy Ab']);
});

test('equal names keep the loader order, and the loader list is left as it was', () => {
  const list = [
    { id: 'b', name: 'Sama' },
    { id: 'a', name: 'Sama' },
  ];
  expect(searchResults(list, '').map((item) => item.id)).toEqual(['b', 'a']);
  expect(list.map((item) => item.id)).toEqual(['b', 'a']);
});

test.each`
  showId       | text
  ${true}      | ${'Rakennus OY (1234567)'}
  ${undefined} | ${'Rakennus OY'}
`('row text with showId $showId', ({ showId, text }) => {
  expect(searchRowText({ id: 1234567, name: 'Rakennus OY' }, showId)).toBe(text);
});
