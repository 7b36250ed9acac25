import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { ChartHistoricYAxeType } from './chart-historic';
import { ChartHistoricComponent } from './results-chart.component';

describe('ChartHistoricComponent', () => {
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

  it.each<[string, unknown[] | null, string]>([
    ['an empty list shows only the message', [], 'No statistics'],
    ['no record shows nothing', null, ''],
  ])('%s', (_name, values, text) => {
    const element = render(values);
    expect(element.textContent?.trim()).toBe(text);
    expect(element.querySelector('.chart')).toBeNull();
  });
});
