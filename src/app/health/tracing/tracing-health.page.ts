/*
 * Shows the history of one measured variable at a time. The chosen test is pushed into a Subject,
 * which leads to a request for its values, which chartOf turns into the record the chart draws.
 * The first load, a change of test and a reload in place share this one path, so they also share
 * its rule that a newer request replaces an older one.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { Subject, Subscription, switchMap } from 'rxjs';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ChartHistoric, ChartHistoricYAxeType } from '../../shared/components/results-chart/chart-historic';
import { ChartHistoricComponent } from '../../shared/components/results-chart/results-chart.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { signedInMember } from '../../shared/signed-in-member';
import { HealthService } from '../health.service';
import { HealthTest, TestValue } from '../models/health';

const CLASS_NAME = 'TracingHealthPage';

/**
 * A null labelRight marks a test with a single value; chartOf decides on the second column from
 * it.
 */
export interface HealthTestOption {
  id: HealthTest;
  label: string;
  labelLeft: string;
  labelRight: string | null;
}

/** The measured variables, in the order the member picks them, named from the HEALTH.GLOBAL texts. */
export function healthTestOptions(texts: Record<string, string>): HealthTestOption[] {
  const option = (id: HealthTest, key: string, left: string, right: string | null = null): HealthTestOption => {
    // A text missing from the language file shows its key, so an option is never without a label.
    const label = texts[key] ?? key;
    // With the text 'Fat', the Fat option reads 'Fat (Kg)' on the left and 'Fat (%)' on the right.
    return { id, label, labelLeft: label + left, labelRight: right === null ? null : label + right };
  };
  // The first entry is also the test selected when the page opens, so moving it changes the
  // opening chart.
  return [
    option(HealthTest.Weight, 'WEIGHT', ' (Kg)'),
    option(HealthTest.Height, 'HEIGHT', ' (cm)'),
    option(HealthTest.BMI, 'BMI', ''),
    option(HealthTest.Fat, 'FAT', ' (Kg)', ' (%)'),
    option(HealthTest.Muscle, 'MUSCLE', ' (Kg)', ' (%)'),
    option(HealthTest.MetabolicAge, 'METABOLICAGE', ''),
    option(HealthTest.BasalMetabolism, 'BASALMETABOLISM', ' (kcal)'),
    option(HealthTest.VisceralAdiposity, 'VISCERALADIPOSITY', ''),
  ];
}

/** The chart record of a test's history: a second column only for a test that has a second value. */
export function chartOf(test: HealthTestOption, values: TestValue[]): ChartHistoric {
  // Axis type and label on the right are both set or both null, following this one flag.
  const hasRight = test.labelRight !== null;
  // A second value of 0 is turned into null just like an absent one, so that date has no point on
  // the right; a first value of 0 is kept.
  return {
    dataTypeAxeYLeft: ChartHistoricYAxeType.numberInteger,
    labelLeft: test.labelLeft,
    dataTypeAxeYRight: hasRight ? ChartHistoricYAxeType.numberInteger : null,
    labelRight: hasRight ? test.labelRight : null,
    values: values.map((value) => ({ date: value.date, valueAxeYLeft: value.value1, valueAxeYRight: value.value2 ? value.value2 : null })),
  };
}

/** One measured variable over time, as a chart and a table. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-tracing-health',
  templateUrl: './tracing-health.page.html',
  styleUrls: ['../health-pages.scss'],
  imports: [FormsModule, HeaderComponent, FooterComponent, ChartHistoricComponent, LanguagePipe, IonContent, IonSelect, IonSelectOption, IonSkeletonText],
})
export class TracingHealthPage implements OnInit, OnDestroy, ReloadsInPlace {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly healthService = inject(HealthService);

  /**
   * Read once as the page is built, and before selectedTest, which takes its first entry. Without
   * the HEALTH.GLOBAL texts the labels fall back to their keys.
   */
  readonly tests = healthTestOptions(this.languageService.getText('HEALTH.GLOBAL') ?? {});
  selectedTest: HealthTestOption = this.tests[0];
  historic: ChartHistoric | null = null;
  /**
   * True until the first chart arrives. It is not raised again for later picks, which is why the
   * previous chart stays on show while new values load.
   */
  loadingApiData = true;
  /**
   * The numbers 0 to 14, one per placeholder line.
   */
  readonly skeletonLines = Array.from({ length: 15 }, (_, i) => i);
  /**
   * A plain Subject keeps nothing for late subscribers: a pick sent before ngOnInit subscribes
   * would be lost.
   */
  private readonly picks = new Subject<HealthTestOption>();
  private subscription?: Subscription;

  ngOnInit(): void {
    const idMember = signedInMember(this.global);
    if (idMember === null) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    // The latest pick wins: an earlier test's late answer never replaces the chart.
    this.subscription = this.picks.pipe(switchMap((test) => this.healthService.getTestValues(idMember, test.id).pipe(switchMap(async (values) => chartOf(test, values))))).subscribe({
      next: (chart) => {
        this.historic = chart;
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, CLASS_NAME, 'getTest', error),
    });
    // Has to follow the subscription above, or the opening pick would reach nobody.
    this.getTest();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  /** The test chosen, as the server holds it now; its chart stays until the new values land. */
  reloadInPlace(): void {
    // Without an open subscription a pick would have no listener, so none is sent.
    if (this.subscription && !this.subscription.closed) this.getTest();
  }

  /**
   * Compares by id, so an equal option held in another object still counts as the selected one;
   * two nulls match as well. Being an arrow property, it can be handed over as a bare function.
   */
  compareTests = (a: HealthTestOption | null, b: HealthTestOption | null) => a?.id === b?.id;

  /**
   * Sends the current selection even if it has not changed, and that repeat is what makes a reload
   * fetch again.
   */
  getTest(): void {
    this.picks.next(this.selectedTest);
  }
}
