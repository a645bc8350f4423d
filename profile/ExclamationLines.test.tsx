/*
 * Checks which lines of a text get the mark and how they are trimmed, then how the choice between
 * list and calendar is kept in storage. The storage test seeds the in-memory store before
 * rendering, since the selected radio button follows what was stored, and afterwards compares both
 * the buttons and the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { ExclamationLines } from '@/profile/ExclamationLines';
import { WorkListSetting } from '@/profile/WorkListSetting';
import { memoryStores, seedStorage } from '@/test/memoryStorage';
import { renderWithProviders } from '@/test/render';
import { settle } from '@/test/settle';

test.each`
  text            | all      | marked
  ${'A\nB\nC'}    | ${false} | ${[false, true, true]}
  ${'A\nB\nC'}    | ${true}  | ${[true, true, true]}
  ${'Yksi'}       | ${true}  | ${[true]}
  ${'A\n\n  C  '} | ${false} | ${[false, true, true]}
`('$text (for all: $all) marks $marked', ({ text, all, marked }) => {
  renderWithProviders(<ExclamationLines text={text} showExclamationForAll={all} />);
  expect(
    marked.map((_: boolean, index: number) => screen.queryByTestId(`line-${index}.mark`) !== null),
  ).toEqual(marked);
  // One index past the expected lines must find nothing, so 'A\n\n  C  ' gives exactly three rows:
  // the blank line keeps its own row and mark.
  expect(screen.queryByTestId(`line-${marked.length}`)).toBeNull();
});

test('a line is shown without its surrounding blanks', () => {
  renderWithProviders(<ExclamationLines text={'A\n  C  '} />);
  expect(screen.getByText('C')).toBeTruthy();
});

describe('the work-list setting', () => {
  const selected = (label: string) =>
    screen.getByRole('radio', { name: label }).props.accessibilityState.checked;

  test('follows the stored flag; "Lista" stores it and "Kalenteri" removes it', async () => {
    seedStorage({ 'compact-calendar': 'true' });
    renderWithProviders(<WorkListSetting />);
    await act(settle);
    expect(selected('LISTA')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'KALENTERI' }));
    await act(settle);
    expect(selected('KALENTERI')).toBe(true);
    // The calendar choice is the absence of the key, not a stored 'false'.
    expect(memoryStores.plain.data.has('compact-calendar')).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'LISTA' }));
    await act(settle);
    expect(memoryStores.plain.data.get('compact-calendar')).toBe('true');
  });
});
