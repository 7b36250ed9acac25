import { ClassPlace } from '../../models/reserve-class';
import { buildPlaceGrid } from './selector-place.component';

function map(rows: number, columns: number): ClassPlace[] {
  const places: ClassPlace[] = [];
  for (let row = 1; row <= rows; row++) for (let column = 1; column <= columns; column++) places.push(new ClassPlace({ id: places.length + 1, row, column, state: 0, tag: `${row}-${column}` }));
  return places;
}

describe('seat map grid', () => {
  it('lays 3 rows of 4 places out as a row number and its places per line, then a corner and the column numbers', () => {
    const { cells, gridColumns } = buildPlaceGrid(map(3, 4));
    expect(gridColumns).toBe(5);
    const lines = Array.from({ length: 4 }, (_, i) => cells.slice(i * 5, i * 5 + 5).map((c) => (c.tag ? c.tag : `${c.row}|${c.column}`)));
    expect(lines).toEqual([
      ['1|0', '1-1', '1-2', '1-3', '1-4'],
      ['2|0', '2-1', '2-2', '2-3', '2-4'],
      ['3|0', '3-1', '3-2', '3-3', '3-4'],
      ['0|0', '0|1', '0|2', '0|3', '0|4'],
    ]);
  });

  it.each([
    [12, 13],
    [13, 14],
  ])('with %i places a row has %i grid columns', (columns, gridColumns) => {
    expect(buildPlaceGrid(map(2, columns)).gridColumns).toBe(gridColumns);
  });
});
