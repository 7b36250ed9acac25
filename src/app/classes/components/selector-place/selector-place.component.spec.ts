/*
 * Checks the seat map on two levels: the pure layout function on generated places, and the
 * component's rules for selecting a seat and showing a close button. The component is created in
 * an injection context without its template, so the helper assigns the inputs and calls ngOnInit
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { coreTestProviders } from '../../../../testing/core-testing';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { GlobalService } from '../../../core/services/global.service';
import { ModalController } from '../../../shared/ionic/modal-controller';
import { ClassPlace, ReserveClassPlaceState } from '../../models/reserve-class';
import { SelectorPlaceComponent, buildPlaceGrid } from './selector-place.component';

/**
 * Places come out row by row with rising columns, because buildPlaceGrid starts a new line
 * wherever the row differs from the place before. Ids count from 1: map(2, 3) gives ids 1 to 6,
 * and id 4 sits at row 2, column 1.
 */
function map(rows: number, columns: number): ClassPlace[] {
  const places: ClassPlace[] = [];
  for (let row = 1; row <= rows; row++) for (let column = 1; column <= columns; column++) places.push(new ClassPlace({ id: places.length + 1, row, column, state: 0, tag: `${row}-${column}` }));
  return places;
}

describe('seat map grid', () => {
  it('lays 3 rows of 4 places out as a row number and its places per line, then a corner and the column numbers', () => {
    const { cells, gridColumns } = buildPlaceGrid(map(3, 4));
    expect(gridColumns).toBe(5);
    // Label cells carry no tag and print as row|column, with 0 on the axis they don't number.
    // Three rows and the closing number line make 4 slices of 5 cells.
    const lines = Array.from({ length: 4 }, (_, i) => cells.slice(i * 5, i * 5 + 5).map((c) => (c.tag ? c.tag : `${c.row}|${c.column}`)));
    expect(lines).toEqual([
      ['1|0', '1-1', '1-2', '1-3', '1-4'],
      ['2|0', '2-1', '2-2', '2-3', '2-4'],
      ['3|0', '3-1', '3-2', '3-3', '3-4'],
      ['0|0', '0|1', '0|2', '0|3', '0|4'],
    ]);
  });

  // The row number takes one extra column. The component shrinks its squares above 13 columns, so
  // these two cases lie on either side of that limit.
  it.each([
    [12, 13],
    [13, 14],
  ])('with %i places a row has %i grid columns', (columns, gridColumns) => {
    expect(buildPlaceGrid(map(2, columns)).gridColumns).toBe(gridColumns);
  });
});

describe('SelectorPlaceComponent', () => {
  function open(readOnly: boolean, kiosk: KioskMode, selected: ClassPlace | null = null) {
    TestBed.configureTestingModule({ providers: [...coreTestProviders(), { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } }] });
    TestBed.inject(GlobalService).kioskMode = kiosk;
    const places = map(1, 3);
    places[1].state = ReserveClassPlaceState.occupied;
    const component = TestBed.runInInjectionContext(() => new SelectorPlaceComponent());
    // Inputs go in before ngOnInit, which swaps the component's places for the grid cells. The
    // returned array keeps the same place objects, so tests can compare them by identity.
    Object.assign(component, { places, readOnly, selectedPlaceClass: selected ?? null });
    component.ngOnInit();
    return { component, places };
  }

  it('selects free places only, and none at all when read only', () => {
    const editable = open(false, KioskMode.disabled);
    editable.component.selectPlace(editable.places[1]);
    expect(editable.component.selectedPlace).toBeNull();
    editable.component.selectPlace(editable.places[2]);
    expect(editable.component.selectedPlace).toBe(editable.places[2]);

    // TestBed refuses new configuration once something has been injected, so a second open needs a
    // reset first.
    TestBed.resetTestingModule();
    const readOnly = open(true, KioskMode.disabled);
    readOnly.component.selectPlace(readOnly.places[0]);
    expect(readOnly.component.selectedPlace).toBeNull();
  });

  it('gives the read-only map a way out on a kiosk, whose header has no back button', () => {
    expect(open(true, KioskMode.enabledWithLogin).component.showCloseButton).toBe(true);
    TestBed.resetTestingModule();
    expect(open(true, KioskMode.disabled).component.showCloseButton).toBe(false);
  });
});
