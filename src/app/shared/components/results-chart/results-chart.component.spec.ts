/*
 * Renders the results component with stubbed services and checks what it shows without data and
 * how its table order behaves. The order test drives `orderDatatable` directly and reads the
 * `rows` signal, so a click needs no simulating. Replacing the record is different: rows are
 * rebuilt in `ngOnChanges`, so a `detectChanges` has to follow `setInput` before they are read.
 */
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { ChartHistoricYAxeType } from './chart-historic';
import { ChartHistoricComponent } from './results-chart.component';

describe('ChartHistoricComponent', () => {
  // Needs no ResizeObserver stub as long as it is given null or an empty list, since the chart
  // element is then not created. The null `config` makes the component fall back on its default
  // line colours.
  function render(values: unknown[] | null) {
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: { config: null } },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
      ],
    });
    const fixture = TestBed.createComponent(ChartHistoricComponent);
    fixture.componentRef.setInput('msgNoResults', 'No statistics');
    fixture.componentRef.setInput(
      'chartHistoric',
      values === null ? null : { values, dataTypeAxeYLeft: ChartHistoricYAxeType.numberInteger, labelLeft: 'Weight', dataTypeAxeYRight: null, labelRight: null },
    );
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // An empty list and a missing record differ: the message appears only when there is a record
  // with no values.
  it.each<[string, unknown[] | null, string]>([
    ['an empty list shows only the message', [], 'No statistics'],
    ['no record shows nothing', null, ''],
  ])('%s', (_name, values, text) => {
    const element = render(values);
    expect(element.textContent?.trim()).toBe(text);
    expect(element.querySelector('.chart')).toBeNull();
  });

  it('sorts a newly chosen column largest first whatever direction its header asks, then toggles it, and keeps it while the same columns are loaded again', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: { config: null } },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
      ],
    });
    // The chart's directive watches its size; jsdom has no ResizeObserver.
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    const fixture = TestBed.createComponent(ChartHistoricComponent);
    const values = [
      { date: '2024-01-10T00:00:00', valueAxeYLeft: 5 },
      { date: '2024-02-10T00:00:00', valueAxeYLeft: 9 },
      { date: '2024-03-10T00:00:00', valueAxeYLeft: 7 },
    ];
    fixture.componentRef.setInput('chartHistoric', { values, dataTypeAxeYLeft: ChartHistoricYAxeType.numberInteger, labelLeft: 'Reps', dataTypeAxeYRight: null, labelRight: null });
    fixture.detectChanges();
    const chart = fixture.componentInstance;
    const left = () => chart.rows().map((row) => row.valueAxeYLeft);
    // The table already starts on `date`, so this counts as the same column and the requested
    // ascending direction is honoured.
    chart.orderDatatable('date', false);
    expect(left()).toEqual([5, 9, 7]);
    // Moving to another column ignores the `false` passed in: the order becomes descending, 9, 7,
    // 5.
    chart.orderDatatable('col1', false);
    expect([left(), chart.orderDirectionDesc()]).toEqual([[9, 7, 5], true]);
    chart.orderDatatable('col1', !chart.orderDirectionDesc());
    expect(left()).toEqual([5, 7, 9]);
    // Loaded again, the same columns keep the member's order; other columns start newest first.
    const again = [...values, { date: '2024-04-10T00:00:00', valueAxeYLeft: 6 }];
    // The component recognises the same columns by their labels, not their values. `Reps` is
    // unchanged, so `col1` ascending is kept and the new 6 falls between 5 and 7.
    fixture.componentRef.setInput('chartHistoric', { values: again, dataTypeAxeYLeft: ChartHistoricYAxeType.numberInteger, labelLeft: 'Reps', dataTypeAxeYRight: null, labelRight: null });
    fixture.detectChanges();
    expect([left(), chart.orderColumn()]).toEqual([[5, 6, 7, 9], 'col1']);
    // Only the label changes, yet that resets the order to newest first: April 6, March 7,
    // February 9, January 5.
    fixture.componentRef.setInput('chartHistoric', { values: again, dataTypeAxeYLeft: ChartHistoricYAxeType.numberInteger, labelLeft: 'Weight', dataTypeAxeYRight: null, labelRight: null });
    fixture.detectChanges();
    expect([left(), chart.orderColumn()]).toEqual([[6, 7, 9, 5], 'date']);
    fixture.destroy();
    // Removes the ResizeObserver stub so that it does not leak into later tests.
    vi.unstubAllGlobals();
  });
});
