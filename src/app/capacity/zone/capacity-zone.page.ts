/*
 * Shows one zone as a dial and a column chart for a chosen weekday. The zone comes from the
 * navigation state or, failing that, from a list searched by the id in the address; both ways end
 * in show, which derives the figures, the day choices and the first forecast. The dial's options
 * never change: its pointer value travels separately, once the chart is ready. Choosing another
 * day rebuilds only the forecast.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { provideCharts } from '../../shared/charts/provide-charts';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { CapacityService } from '../capacity.service';
import { CapacityZone } from '../models/capacity-zone';
import { forecastOptions, gaugeOptions, pointerUpdate } from './capacity-charts';
import { CapacityFigures, DAY_KEYS, capacityFigures, weekDay } from './capacity-figures';

/** One zone: how full it is now, and the forecast of a chosen weekday. */
@Component({
  selector: 'app-capacity-zone',
  templateUrl: './capacity-zone.page.html',
  styleUrls: ['../../shared/centre-pages.scss', './capacity-zone.page.scss'],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, NgxEchartsDirective, IonContent, IonSelect, IonSelectOption],
  providers: [
    provideCharts(async (echarts) => {
      // The dynamic imports let the bundler split the chart code off, and the three load in
      // parallel. ECharts draws only what is registered here, so an option that uses a new series
      // type or component needs it added to the list.
      const [charts, components, renderers] = await Promise.all([import('echarts/charts'), import('echarts/components'), import('echarts/renderers')]);
      echarts.use([charts.GaugeChart, charts.BarChart, components.GridComponent, components.TooltipComponent, components.LegendComponent, renderers.CanvasRenderer]);
    }),
  ],
})
export class CapacityZonePage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly capacityService = inject(CapacityService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly destroyRef = inject(DestroyRef);

  zone: CapacityZone | null = null;
  figures: CapacityFigures | null = null;
  days: { value: number; label: string }[] = [];
  /**
   * Position in the zone's forecast days, Monday 0; null stands for no day and leaves the chart
   * without columns.
   */
  selectedDay: number | null = null;
  readonly gauge = gaugeOptions();
  gaugeUpdate: EChartsCoreOption = {};
  forecast: EChartsCoreOption = {};

  ngOnInit(): void {
    // The router knows the current navigation only while it is running, so the state has to be
    // read here at once and not after something asynchronous.
    const given = this.router.currentNavigation()?.extras.state?.['capacityZone'];
    if (given && typeof given === 'object') {
      this.show(given as CapacityZone);
      return;
    }
    // Opened by its address: the zone is looked up in a fresh list; an unknown one opens the list.
    const id = this.route.snapshot.paramMap.get('zoneId') ?? '';
    // Only plain digits count as an id: "12" passes, while "", "-3" and "1a" do not. A user with a
    // bad id goes to the list and a guest to the start; replaceUrl keeps the unusable address out
    // of the history.
    if (!this.global.user || !/^\d+$/.test(id)) {
      this.router.navigateByUrl(this.global.user ? '/capacity' : '/', { replaceUrl: true });
      return;
    }
    this.capacityService
      .getCapacityZones(this.global.user.idCenter)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (zones) => {
          // The comparison is strict, so the address text is turned into a number first: "12"
          // finds the zone whose id is 12.
          const zone = zones.find((candidate) => candidate.id === Number(id));
          if (zone) this.show(zone);
          else this.router.navigateByUrl('/capacity', { replaceUrl: true });
        },
        error: (error) => reportFailure(this.crashes, 'CapacityZonePage', 'getCapacityZones', error),
      });
  }

  /**
   * The zone must be stored before setChart2Data runs, because that method reads the hours from
   * it.
   */
  private show(zone: CapacityZone): void {
    this.zone = zone;
    this.figures = capacityFigures(zone);
    const names = this.languageService.getText('CALENDAR.DAYS');
    // A day has its name by position alone, so the forecast has to start on Monday: entry 0 takes
    // MON, entry 1 TUE. A missing name leaves an empty label.
    this.days = zone.predictedCapacityZoneDays.map((_, i) => ({ value: i, label: names?.[DAY_KEYS[i]] ?? '' }));
    const today = weekDay(new Date());
    // A short forecast may not reach today: with five entries a Saturday is 5, which is not below
    // 5, so no day is selected.
    this.selectedDay = today < this.days.length ? today : null;
    this.setChart2Data(this.selectedDay);
  }

  onChartReady(_chart: ECharts): void {
    if (this.figures) this.gaugeUpdate = pointerUpdate(this.figures.pointer);
  }

  onDayChange(value: unknown): void {
    // The number 3 and the text "3" both select Thursday; something like undefined becomes NaN and
    // clears the selection.
    const day = Number(value);
    this.selectedDay = Number.isInteger(day) ? day : null;
    this.setChart2Data(this.selectedDay);
  }

  /** The hours of the chosen day; a forecast without that day draws no columns. */
  setChart2Data(day: number | null): void {
    // An index past the end of the forecast falls through the optional chain to an empty list, so
    // the axes and legend are still built.
    const hours = day === null ? [] : (this.zone?.predictedCapacityZoneDays[day]?.predictedCapacityZoneDayHours ?? []);
    const text = (key: string) => this.languageService.getText('CAPACITY.' + key);
    this.forecast = forecastOptions(hours, {
      hour: text('LABEL_HOUR'),
      predicted: text('LABEL_PREDICTED_OCCUPATION'),
      current: text('LABEL_CURRENT_OCCUPATION'),
      predictedAt: text('LABEL_PREDICTED_CAPACITY_AT'),
      currentAt: text('LABEL_CAPACITY_AT'),
    });
  }
}
