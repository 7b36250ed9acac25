/*
 * Loads one exercise's statistics for the logged-in member and turns them into a chart record for
 * the template. ngOnInit settles the exercise id and the member, subscribes to one pipeline and
 * pushes the first request into it. Later ids and reloads go through the same subject, so they
 * replace one another instead of running side by side. Without an id the component steps back;
 * without a member nothing is requested.
 */
import { Component, OnChanges, OnDestroy, OnInit, SimpleChanges, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject, Subscription, finalize, switchMap } from 'rxjs';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { AlertService } from '../../core/services/alert.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ChartHistoric } from '../../shared/components/results-chart/chart-historic';
import { ChartHistoricComponent } from '../../shared/components/results-chart/results-chart.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { ExerciseStatisticsEnum } from '../models/training-models';
import { TrainingService } from '../training.service';
import { memberOrHome, titleCase } from '../training-pages';
import { chartOfStatistics } from './exercise-results';

/**
 * The name failures are reported under; the spec expects this exact text.
 */
const CLASS_NAME = 'ExerciseHistoricComponent';

/** An exercise's recorded results over time, as a chart and a sortable table. */
@Component({
  selector: 'app-exercise-historic',
  template: `
    @if (historic(); as record) {
      <app-chart-historic [chartHistoric]="record" [msgNoResults]="'TRAINING.EXERCISE.MSG_NO_RESULTS' | language"></app-chart-historic>
    }
  `,
  styles: [':host { display: block; }'],
  imports: [ChartHistoricComponent, LanguagePipe],
})
export class ExerciseHistoricComponent implements OnInit, OnChanges, OnDestroy {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly trainingService = inject(TrainingService);

  /** The exercise's id in the centre's catalogue; on its own tab it comes with the navigation instead. */
  readonly idExercise = input<number | null | undefined>(null);
  readonly historic = signal<ChartHistoric | null>(null);

  /**
   * Read while the component is built, as the router's current navigation is gone once it ends.
   */
  private readonly stateId: number | null = inject(Router).currentNavigation()?.extras.state?.['idExercise'] ?? null;
  /** The exercise, and whether its chart stays shown without the overlay while it loads again. */
  private readonly loads = new Subject<{ idExercise: number; quiet: boolean }>();
  /**
   * The last id asked for, set before its answer arrives; reload() repeats it.
   */
  private shownId: number | null = null;
  private subscription?: Subscription;
  /**
   * Stays null until ngOnInit has passed its checks, so it also tells the other methods whether
   * loading can start.
   */
  private idMember: number | null = null;

  ngOnInit(): void {
    // The input wins over the navigation state, and ?? falls back just for null or undefined, so
    // an id of 0 would be kept.
    const id = this.idExercise() ?? this.stateId;
    if (id === null || id === undefined) {
      void this.navCtrl.back();
      return;
    }
    this.idMember = memberOrHome(this.global, this.navCtrl);
    if (this.idMember === null) return;
    // A constant keeps the non-null type inside the callbacks, where the field would count as
    // possibly null again.
    const idMember = this.idMember;
    // Only the latest exercise's answer is drawn: a new id drops the answer still on its way.
    this.subscription = this.loads
      .pipe(
        switchMap(({ idExercise, quiet }) => {
          if (quiet) return this.trainingService.getStatisticsExercise(idMember, idExercise);
          void this.alertService.presentLoading();
          // finalize runs on completion, on failure and when switchMap drops the request for a
          // newer one, so an overlay opened for a request is also dismissed with it.
          return this.trainingService.getStatisticsExercise(idMember, idExercise).pipe(finalize(() => this.alertService.dismissLoading()));
        }),
      )
      .subscribe({
        // An undefined answer clears the chart, while statistics with no values still make a
        // record, for which the template passes a no-results message.
        next: (statistics) => this.historic.set(statistics ? chartOfStatistics(statistics, (code) => this.header(code)) : null),
        error: (error) => reportFailure(this.crashes, CLASS_NAME, 'getStatisticsExercise', error),
      });
    // Comes last because a Subject does not replay: pushed before the subscription, this request
    // would be lost.
    this.getStatisticsExercise(id);
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['idExercise'];
    // Angular calls this before ngOnInit for the first value, and ngOnInit loads that one itself.
    // A null idMember means ngOnInit gave up, so later ids are ignored too.
    if (!change || change.firstChange || this.idMember === null) return;
    const id = this.idExercise();
    // An id that turns null starts nothing and leaves the current chart in place.
    if (id !== null && id !== undefined) this.getStatisticsExercise(id);
  }

  ngOnDestroy(): void {
    // Also ends a load in progress, whose finalize then closes the overlay. The subscription is
    // missing if ngOnInit returned early.
    this.subscription?.unsubscribe();
  }

  getStatisticsExercise(idExercise: number): void {
    this.shownId = idExercise;
    this.loads.next({ idExercise, quiet: false });
  }

  /** The results shown, as the server holds them now; the chart and its order stay until they land. */
  reload(): void {
    if (this.shownId !== null && this.idMember !== null) this.loads.next({ idExercise: this.shownId, quiet: true });
  }

  private header(code: ExerciseStatisticsEnum): string {
    // The code completes the translation key, and a missing text becomes an empty header rather
    // than the word undefined.
    return titleCase(String(this.languageService.getText(`TRAINING.EXERCISE.COLUMN_HEADER_EST_${code}`) ?? ''));
  }
}
