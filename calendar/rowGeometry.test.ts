/*
 * Pins the arithmetic that turns minutes into drawn heights, for entry rows, the time column
 * beside them and free-time rows. Each table feeds plain numbers through the pure functions and
 * compares the result, so nothing is rendered. The expected numbers assume a unit of 16 for 5
 * minutes and a minimum of 4 units, so a change to those design constants shows up here as
 * failures.
 */
import {
  boxHeight,
  hoursBlocks,
  rowUnits,
  spacerBoxHeight,
  spacerBoxReceived,
  spacerRowHeight,
} from '@/calendar/rowGeometry';

// An explicit height beats the duration, but 0 counts as not given: 90 minutes with height 0 still
// gives 90 / 5 = 18 units and a box of 18 × 16 − 3 = 285. The list view beats both.
test.each`
  durationMinutes | height       | listViewEnabled | units | box
  ${15}           | ${undefined} | ${false}        | ${4}  | ${61}
  ${20}           | ${undefined} | ${false}        | ${4}  | ${61}
  ${25}           | ${undefined} | ${false}        | ${5}  | ${77}
  ${45}           | ${undefined} | ${false}        | ${9}  | ${141}
  ${90}           | ${4}         | ${false}        | ${4}  | ${61}
  ${90}           | ${0}         | ${false}        | ${18} | ${285}
  ${120}          | ${undefined} | ${true}         | ${4}  | ${61}
  ${120}          | ${10}        | ${true}         | ${4}  | ${61}
`(
  '$durationMinutes min (height $height, list view $listViewEnabled): $units units, box $box',
  ({ durationMinutes, height, listViewEnabled, units, box }) => {
    const u = rowUnits({ durationMinutes, height, listViewEnabled });
    expect(u).toBe(units);
    expect(boxHeight(u)).toBe(box);
  },
);

describe('the time column', () => {
  const show = (blocks: ReturnType<typeof hoursBlocks>) =>
    blocks.map((block) => `${block.label}${block.tick ? '|' : ''} ${block.height}`);

  // Worked row: 9:15 for 120 minutes starts with 45 / 5 × 16 − 4 = 140, passes 10:00 at a full
  // 192, and ends with the 15 minutes after 11:00, 3 × 16 − 4 = 44. The start has a tick only
  // before quarter past. Short stretches are raised to 20, or to 21 with a tick: 8 minutes would
  // give 12.
  test.each`
    time       | durationMinutes | based    | half     | blocks
    ${'9:00'}  | ${120}          | ${true}  | ${false} | ${['9:00| 188', '10:00| 188']}
    ${'9:15'}  | ${120}          | ${true}  | ${false} | ${['9:15 140', '10:00| 192', '11:00| 44']}
    ${'9:45'}  | ${90}           | ${true}  | ${false} | ${['9:45 44', '10:00| 44']}
    ${'9:00'}  | ${45}           | ${true}  | ${false} | ${['9:00| 140']}
    ${'9:00'}  | ${60}           | ${true}  | ${false} | ${['9:00| 188']}
    ${'9:00'}  | ${45}           | ${false} | ${false} | ${['9:00| 64']}
    ${'8:00'}  | ${240}          | ${true}  | ${true}  | ${['8:00| 188', '9:00| 96', '10:00| 96', '11:00| 188']}
    ${'23:00'} | ${190}          | ${true}  | ${false} | ${['23:00| 188', '0:00| 192', '1:00| 28']}
    ${'8:52'}  | ${8}            | ${true}  | ${true}  | ${['8:52 20']}
    ${'8:05'}  | ${8}            | ${true}  | ${true}  | ${['8:05| 21']}
    ${'9:20'}  | ${3}            | ${true}  | ${true}  | ${['9:20 20']}
    ${'9:30'}  | ${95}           | ${true}  | ${false} | ${['9:30 92', '10:00| 21']}
  `(
    '$time for $durationMinutes min (duration-based $based, half $half)',
    ({ time, durationMinutes, based, half, blocks }) => {
      expect(
        show(
          hoursBlocks({ time, durationMinutes, heightBasedOnDuration: based, halfHeight: half }),
        ),
      ).toEqual(blocks);
    },
  );

  // The duration flag is left out, so the height is the fixed 4 × 16 = 64, and 60 minutes adds no
  // further hour label.
  test('the list view shows the start label alone, without its tick', () => {
    expect(show(hoursBlocks({ time: '9:00', durationMinutes: 60, showNoStartLine: true }))).toEqual(
      ['9:00 64'],
    );
  });
});

describe('spacer rows', () => {
  // Just past an hour the box receives more than its row height: 61 minutes gives 187.2 / 2 + 192
  // = 285.6. The halving only makes it smaller for long gaps, as with 240 minutes, 760 down to
  // 572. At 2 minutes the result is negative, so the box falls back to 20.
  test.each`
    minutes | row      | received | box
    ${20}   | ${56}    | ${56}    | ${53}
    ${60}   | ${184}   | ${184}   | ${181}
    ${61}   | ${187.2} | ${285.6} | ${282.6}
    ${240}  | ${760}   | ${572}   | ${569}
    ${2}    | ${-1.6}  | ${-1.6}  | ${20}
  `(
    '$minutes min: row $row, box receives $received, box $box',
    ({ minutes, row, received, box }) => {
      expect(spacerRowHeight(minutes)).toBeCloseTo(row);
      expect(spacerBoxReceived(minutes, spacerRowHeight(minutes))).toBeCloseTo(received);
      expect(spacerBoxHeight(spacerBoxReceived(minutes, spacerRowHeight(minutes)))).toBeCloseTo(
        box,
      );
    },
  );
});
