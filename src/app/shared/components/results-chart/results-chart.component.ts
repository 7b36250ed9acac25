import { ChangeDetectionStrategy, Component, OnChanges, inject, input, signal } from '@angular/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import langES from 'echarts/lib/i18n/langES.js';
import { SVGRenderer } from 'echarts/renderers';
import { NgxEchartsDirective } from 'ngx-echarts';
import swapVertical from 'ionicons-svg/swap-vertical.svg';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { provideCharts } from '../../charts/provide-charts';
import { registerIonicons } from '../../icons/ionicon';
import { IonIcon } from '../../ionic/ion-icon';
import {
  ChartHistoric,
  ChartHistoricValue,
  ChartHistoricYAxeType,
  ChartOrderColumn,
  DEFAULT_LINE_COLORS,
  cellText,
  chartOptions,
  dateText,
  sortValues,
} from './chart-historic';

/** Only what this chart draws: lines over a date axis, a legend, an axis tooltip, in SVG, with the Spanish texts. */
function registerResultsChart(echarts: typeof import('echarts/core')): void {
  echarts.use([LineChart, GridComponent, LegendComponent, TooltipComponent, SVGRenderer]);
  echarts.registerLocale('ES', langES);
}

/**
 * The results of one measure over time: a line chart above a sortable table (date and one or two value columns).
 *
 *   <app-chart-historic [chartHistoric]="record" [msgNoResults]="'...' | language"></app-chart-historic>
 *
 * Inputs:
 * - `chartHistoric` (`ChartHistoric`): the values (`date`, `valueAxeYLeft`, optional `valueAxeYRight`), the kind
 *   (`ChartHistoricYAxeType`: integer, decimal in thousandths, or duration in seconds) and name of the main column
 *   and, when `dataTypeAxeYRight` is set, of the second column, drawn on its own axis at the right. Null: nothing.
 * - `msgNoResults`: the text shown instead of chart and table when there are no values.
 * - `dateHeader`: the date column's header (default `TRAINING.EXERCISE.COLUMN_HEADER_DATE`).
 * Each new record draws a new chart (oldest first, Spanish dates and numbers) and puts the table back in date
 * order, newest first. Lines take the centre's chart colours (`colorGraphLine1`, `colorGraphLine2`), else blue and
 * amber. echarts loads with the first chunk that shows this component, never at start-up.
 */
@Component({
  selector: 'app-chart-historic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideCharts(registerResultsChart)],
  imports: [NgxEchartsDirective, IonIcon],
  template: `
    @if (chartHistoric(); as record) {
      @if (record.values.length > 0) {
        <div class="chart" echarts [options]="options()" [initOpts]="initOpts" [autoResize]="true"></div>
        <div class="table-scroll">
          <table [class.three]="hasRight()">
            <thead>
              <tr>
                <th scope="col">
                  <button type="button" (click)="orderDatatable('date', !orderDirectionDesc())">{{ headerDate() }} <ion-icon name="swap-vertical" aria-hidden="true"></ion-icon></button>
                </th>
                @if (record.dataTypeAxeYLeft !== null) {
                  <th scope="col">
                    <button type="button" (click)="orderDatatable('col1', !orderDirectionDesc())">{{ record.labelLeft }} <ion-icon name="swap-vertical" aria-hidden="true"></ion-icon></button>
                  </th>
                }
                @if (hasRight()) {
                  <th scope="col">
                    <button type="button" (click)="orderDatatable('col2', !orderDirectionDesc())">{{ record.labelRight }} <ion-icon name="swap-vertical" aria-hidden="true"></ion-icon></button>
                  </th>
                }
              </tr>
            </thead>
            <tbody>
              @for (row of rows(); track $index) {
                <tr>
                  <td>{{ dateText(row.date) }}</td>
                  @if (record.dataTypeAxeYLeft !== null) {
                    <td>{{ cellText(row.valueAxeYLeft, record.dataTypeAxeYLeft) }}</td>
                  }
                  @if (hasRight()) {
                    <td>{{ cellText(row.valueAxeYRight, record.dataTypeAxeYRight) }}</td>
                  }
                </tr>
              }
            </tbody>
          </table>
        </div>
      } @else {
        <p class="no-results">{{ msgNoResults() }}</p>
      }
    }
  `,
  styles: `
    :host { display: block; }
    .chart { min-height: 15rem; height: 18rem; width: 100%; }
    .table-scroll { max-height: 22rem; overflow-y: auto; margin-top: 8px; }
    table { width: 100%; border-collapse: collapse; table-layout: fixed; }
    th, td { width: 50%; text-align: center; padding: 6px 4px; border-bottom: 1px solid var(--ion-color-light, #e7e8ea); }
    table.three th, table.three td { width: 33.33%; }
    th { position: sticky; top: 0; background: var(--ion-background-color, #fff); z-index: 1; }
    th button { background: none; border: 0; font: inherit; font-weight: bold; color: inherit; cursor: pointer; display: inline-flex; align-items: center; gap: 4px; }
    .no-results { text-align: center; margin: 2rem 1rem; }
  `,
})
export class ChartHistoricComponent implements OnChanges {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);

  readonly chartHistoric = input<ChartHistoric | null | undefined>(null);
  readonly msgNoResults = input('');
  readonly dateHeader = input<string | null>(null);

  readonly orderColumn = signal<ChartOrderColumn>('date');
  readonly orderDirectionDesc = signal(true);
  readonly rows = signal<ChartHistoricValue[]>([]);
  private columns: string | null = null;
  readonly options = signal<Record<string, unknown>>({});
  readonly initOpts = { locale: 'ES', renderer: 'svg' as const };
  readonly chartHistoricYAxeType = ChartHistoricYAxeType;
  readonly cellText = cellText;
  readonly dateText = dateText;

  constructor() {
    registerIonicons({ swapVertical });
  }

  ngOnChanges(): void {
    const record = this.chartHistoric();
    // The same columns loaded again keep the order the member chose; other columns start newest first.
    const columns = record ? `${record.labelLeft}\n${record.labelRight ?? ''}` : null;
    if (columns !== this.columns) {
      this.columns = columns;
      this.orderColumn.set('date');
      this.orderDirectionDesc.set(true);
    }
    this.rows.set(sortValues(record?.values ?? [], this.orderColumn(), this.orderDirectionDesc()));
    if (record && record.values.length > 0) this.options.set(chartOptions(record, this.colors()));
  }

  hasRight(): boolean {
    const type = this.chartHistoric()?.dataTypeAxeYRight;
    return type !== null && type !== undefined;
  }

  headerDate(): string {
    const text = this.dateHeader() ?? String(this.languageService.getText('TRAINING.EXERCISE.COLUMN_HEADER_DATE') ?? '');
    return text.replace(/\S+/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
  }

  /** Another column always starts with its largest (or newest) first. */
  orderDatatable(column: ChartOrderColumn, descending: boolean): void {
    const direction = column === this.orderColumn() ? descending : true;
    this.rows.set(sortValues(this.chartHistoric()?.values ?? [], column, direction));
    this.orderColumn.set(column);
    this.orderDirectionDesc.set(direction);
  }

  private colors(): [string, string] {
    const config = this.global.config;
    return [config?.colorGraphLine1 || DEFAULT_LINE_COLORS[0], config?.colorGraphLine2 || DEFAULT_LINE_COLORS[1]];
  }
}
