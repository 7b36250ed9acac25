/*
 * Lists a member's training totals by month or week, loading further back as the user scrolls and
 * fetching a period's sessions when it is tapped. start and scrollInfinite set the window of
 * dates, loadSessionsStatisticsHistoric asks for it and appends the answer, and reloadInPlace asks
 * for the whole span again in one request. Requests may overlap, so each list has a generation
 * number, and answers that fill the list are used only while their number is still the current
 * one. Open periods are remembered by start time, not by object, which lets them survive a reload
 * that replaces the rows.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { Subscription, firstValueFrom, forkJoin } from 'rxjs';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { CircleProgressComponent } from '../../shared/components/circle-progress/circle-progress.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { presentPopoverFilter } from '../../shared/components/popover-filter/present-popover-filter';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonInfiniteScroll } from '../../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../shared/ionic/ion-infinite-scroll-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { FilterOption } from '../../shared/models/filter-option';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { hoursInFull } from '../../shared/pipes/number-to-time.pipe';
import { reportFailure } from '../../shared/report-failure';
import {
  TrainingSessionHistoric,
  TrainingSessionManualHistoric,
  TrainingSessionScheduleHistoric,
  TrainingSessionStatistics,
  TrainingSessionTypeEnum,
} from '../models/training-models';
import { memberOrHome } from '../training-pages';
import { TrainingService } from '../training.service';
import { HistoryWindow, PeriodType, firstWindow, nextWindow, periodPercent, periodShown, periodTitle } from './history-rules';

const CLASS_NAME = 'SessionHistoricPage';
/**
 * Null when no gesture started the load, as after a filter change; otherwise the event's target
 * has to be completed on each outcome, or the spinner stays.
 */
type ListEvent = RefresherCustomEvent | InfiniteScrollCustomEvent | null;

/** The member's training history by month or week, newest first, with each period's sessions on a tap. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-session-historic',
  templateUrl: './session-historic.page.html',
  styleUrls: ['../training-pages.scss', './session-historic.page.scss'],
  imports: [
    HeaderComponent, FooterComponent, FabComponent, FaIconComponent, CircleProgressComponent, IonContent, IonRefresher, IonRefresherContent, IonInfiniteScroll,
    IonInfiniteScrollContent, IonList, IonItem, IonLabel, IonSkeletonText, LanguagePipe,
  ],
})
export class SessionHistoricPage implements OnDestroy, ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly trainingService = inject(TrainingService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);

  typePeriod: PeriodType = 'month';
  filterOptions: FilterOption[] = [
    { label: this.languageService.getText('TRAINING.SESSION_HISTORIC.LABEL_WEEKS'), checked: false, value: 'week' },
    { label: this.languageService.getText('TRAINING.SESSION_HISTORIC.LABEL_MONTHS'), checked: true, value: 'month' },
  ];
  /**
   * The span asked for last; its start is the oldest date reached, from which scrolling goes on
   * back.
   */
  window: HistoryWindow = firstWindow('month', new Date());
  dateFirstSession: Date | null = null;
  sessionsStatistics: TrainingSessionStatistics[] = [];
  /**
   * Keyed by the period's start in milliseconds, with 0 for a period without one.
   */
  readonly open = new Map<number, boolean>();
  loading = true;
  readonly placeholders = [20, 80, 50];
  readonly hoursInFull = hoursInFull;
  readonly periodPercent = periodPercent;
  /** Bumped by each refresh or filter change: answers of an older list are dropped. */
  private generation = 0;
  /**
   * Holds the list requests so that leaving the page cancels them. A new list does not cancel the
   * old requests; their answers still arrive and are told apart by generation.
   */
  private loads = new Subscription();
  private readonly member = memberOrHome(this.global, this.navCtrl);

  constructor() {
    if (this.member === null) return;
    void this.start(true);
  }

  ngOnDestroy(): void {
    this.loads.unsubscribe();
  }

  /** A new list from the first window; on opening, statistics wait for the first session, on a refresh they go at once. */
  private async start(waitFirstSession: boolean, event: ListEvent = null): Promise<void> {
    const generation = ++this.generation;
    this.window = firstWindow(this.typePeriod, new Date());
    this.sessionsStatistics = [];
    this.open.clear();
    const first = this.initDates(generation);
    if (waitFirstSession) {
      // False also when a newer list was started during the wait; then only the event is
      // completed.
      if (await first) this.loadSessionsStatisticsHistoric(event, generation);
      else void event?.target.complete();
    } else {
      this.loadSessionsStatisticsHistoric(event, generation);
    }
  }

  /** The member's first session; none means no statistics are ever asked. */
  private async initDates(generation: number): Promise<boolean> {
    try {
      // The default value makes a stream that ends without a value give undefined here instead of
      // throwing.
      const first = await firstValueFrom(this.trainingService.getDateFirstTrainingSession(this.member!), { defaultValue: undefined });
      if (generation !== this.generation) return false;
      this.dateFirstSession = first ?? null;
      // With no first session no statistics load follows on opening, so nothing else would end the
      // loading state.
      if (!first) this.loading = false;
      return !!first;
    } catch (error) {
      reportFailure(this.crashes, CLASS_NAME, 'initDates', error, 'home');
      return false;
    }
  }

  /**
   * The periods loaded so far, in one request, as the server holds them now: the grouping, the periods open and their
   * sessions stay, and the rows shown stay until the answer replaces them.
   */
  reloadInPlace(): void {
    if (this.member === null) return;
    const generation = ++this.generation;
    // The end is worked out afresh, so a period begun since the last load is included, while the
    // start stays at the oldest date reached. By weeks on 11 March 2026, after one scroll, the
    // request runs from 29 September 2025 to 15 March 2026.
    const end = firstWindow(this.typePeriod, new Date()).end;
    const periods = this.trainingService.getSessionsStatisticsHistoric(this.member, this.window.start, end, this.typePeriod === 'week' ? 0 : 1);
    // forkJoin answers once both requests are done; if either fails, the rows and open periods
    // stay as they were.
    this.loads.add(
      forkJoin({ first: this.trainingService.getDateFirstTrainingSession(this.member), periods }).subscribe({
        next: ({ first, periods: loaded }) => {
          if (generation !== this.generation) return;
          const before = new Map(this.sessionsStatistics.map((period) => [period.dateFrom?.getTime() ?? 0, period]));
          const wasOpen = new Map(this.open);
          this.dateFirstSession = first ?? null;
          this.sessionsStatistics = loaded ?? [];
          this.open.clear();
          for (const period of this.sessionsStatistics) {
            const key = period.dateFrom?.getTime() ?? 0;
            const open = !!wasOpen.get(key);
            this.open.set(key, open);
            if (!open) continue;
            // The new row borrows the old sessions, so an open period does not go blank while its
            // own request runs.
            period.sessions = before.get(key)?.sessions ?? null;
            this.reloadSessions(period, generation);
          }
          // A page load still running when the reload began is outdated by now and will not clear
          // the flag itself.
          this.loading = false;
        },
        error: (error) => reportFailure(this.crashes, CLASS_NAME, 'reloadInPlace', error, null),
      }),
    );
  }

  private reloadSessions(period: TrainingSessionStatistics, generation: number): void {
    this.loads.add(
      this.trainingService.getTrainingSessionsHistoric(this.member!, period.dateFrom!, period.dateTo!).subscribe({
        next: (sessions) => {
          // An empty list replaces the old sessions; a null answer leaves them.
          if (generation === this.generation && sessions) period.sessions = sessions;
        },
        error: (error) => reportFailure(this.crashes, CLASS_NAME, 'reloadInPlace', error, null),
      }),
    );
  }

  loadSessionsStatisticsHistoric(event: ListEvent, generation = this.generation): void {
    this.loading = true;
    const { start, end } = this.window;
    this.loads.add(
      this.trainingService.getSessionsStatisticsHistoric(this.member!, start, end, this.typePeriod === 'week' ? 0 : 1).subscribe({
        next: (periods) => {
          // An answer for a list that has been emptied since still ends its event, and adds nothing.
          if (generation === this.generation) {
            for (const period of periods ?? []) {
              this.sessionsStatistics.push(period);
              this.open.set(period.dateFrom?.getTime() ?? 0, false);
            }
            // The last entry is taken as the oldest, which relies on the server answering newest
            // first. A period may start before the date asked: if the window starts on 1 April and
            // the period on 31 March, the start moves to 31 March and the next window ends on 30
            // March, so that period is not fetched twice.
            const oldest = periods?.[periods.length - 1]?.dateFrom;
            if (oldest && oldest < this.window.start) this.window = { ...this.window, start: oldest };
            this.loading = false;
          }
          void event?.target.complete();
        },
        error: (error) => {
          void event?.target.complete();
          reportFailure(this.crashes, CLASS_NAME, 'loadSessionsStatisticsHistoric', error, 'home');
        },
      }),
    );
  }

  doRefresh(event: RefresherCustomEvent | null): void {
    void this.start(false, event);
  }

  scrollInfinite(event: InfiniteScrollCustomEvent): void {
    // One page at a time: a scroll while one loads appends nothing twice.
    if (this.loading) {
      void event.target.complete();
      return;
    }
    const next = nextWindow(this.typePeriod, this.window.start);
    // Nothing is asked until the first session is known, nor for a window that ends before it.
    // With a first session on 6 January 2020 at 18:00, a window ending on 5 January is skipped and
    // one ending late on 6 January is still loaded.
    if (!this.dateFirstSession || next.end < this.dateFirstSession) {
      void event.target.complete();
      return;
    }
    this.window = next;
    this.loadSessionsStatisticsHistoric(event);
  }

  async showFilter(): Promise<void> {
    // Copies keep the page's own options unchanged until the callback hands back a list.
    const copy = this.filterOptions.map((option) => ({ ...option }));
    await presentPopoverFilter(
      this.languageService.getText('TRAINING.SESSION_HISTORIC.LABEL_GROUP_BY'),
      copy,
      (options) => {
        this.filterOptions = options;
        // Depends on weeks being the first option in filterOptions.
        this.typePeriod = options[0].checked ? 'week' : 'month';
        this.doRefresh(null);
      },
      false,
      false,
      false,
    );
  }

  shown(period: TrainingSessionStatistics): boolean {
    return periodShown(period, this.dateFirstSession);
  }

  isOpen(period: TrainingSessionStatistics): boolean {
    return !!this.open.get(period.dateFrom?.getTime() ?? 0);
  }

  title(period: TrainingSessionStatistics): string {
    return period.dateFrom && period.dateTo ? periodTitle(this.typePeriod, period.dateFrom, period.dateTo) : '';
  }

  async showHideSessionsPeriod(period: TrainingSessionStatistics): Promise<void> {
    const key = period.dateFrom?.getTime() ?? 0;
    // Missing sessions mean not fetched yet, and an empty list means fetched with none. The first
    // tap fetches and opens only if something came back, an empty period stays closed without
    // asking again, and later taps on a filled one just switch it.
    if (period.sessions === null || period.sessions === undefined) {
      if (this.isOpen(period)) return;
      const sessions = await this.loadTrainingSessionsHistoric(period);
      if (sessions?.length) this.open.set(key, true);
      return;
    }
    if (period.sessions.length) this.open.set(key, !this.isOpen(period));
  }

  private async loadTrainingSessionsHistoric(period: TrainingSessionStatistics): Promise<TrainingSessionHistoric[] | undefined> {
    await this.alertService.presentLoading();
    try {
      const sessions = await firstValueFrom(this.trainingService.getTrainingSessionsHistoric(this.member!, period.dateFrom!, period.dateTo!), { defaultValue: undefined });
      // Kept on the period itself, which is what lets the next tap skip the request.
      if (sessions) period.sessions = sessions;
      return sessions;
    } catch (error) {
      reportFailure(this.crashes, CLASS_NAME, 'showHideSessionsPeriod', error, 'home');
      return undefined;
    } finally {
      this.alertService.dismissLoading();
    }
  }

  isManual(record: TrainingSessionHistoric): record is TrainingSessionManualHistoric {
    return record.type === TrainingSessionTypeEnum.Manual;
  }

  /**
   * A cast with no check at run time, so it is meant for records that isManual has turned down.
   */
  asSchedule(record: TrainingSessionHistoric): TrainingSessionScheduleHistoric {
    return record as TrainingSessionScheduleHistoric;
  }

  /**
   * Day and month in local time, with 1 added because months count from 0: 4 March gives 04/03.
   */
  dayText(record: TrainingSessionHistoric): string {
    const date = record.dateStart;
    return date ? `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}` : '';
  }

  openPageSessionDetail(record: TrainingSessionHistoric): void {
    const path = this.isManual(record) ? 'manual' : 'schedule';
    // The id is encoded so that a slash in it cannot split the path; the record itself travels in
    // the navigation state.
    void this.navCtrl.navigateForward(`training/historicsessions/${path}/${encodeURIComponent(String(record.id))}`, { state: { se: record } });
  }
}
