/*
 * Pins the grid cell's side and its colour at given rates.
 */
import { cellColor, cellSide } from '@/profile/provisioningCells';

// Six more units of width add only 0.75, which rounding down drops.
test('a window 384 wide gives cells of 45', () => {
  expect(cellSide(384)).toBe(45);
  expect(cellSide(390)).toBe(45);
});

test.each`
  provisioning | colour
  ${null}      | ${'#FFFFFF'}
  ${0}         | ${'rgba(1, 154, 71, 0)'}
  ${50}        | ${'rgba(1, 154, 71, 0.5)'}
  ${100}       | ${'rgba(1, 154, 71, 1)'}
`('a rate of $provisioning is $colour', ({ provisioning, colour }) => {
  expect(cellColor(provisioning)).toBe(colour);
});
