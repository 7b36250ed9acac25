/*
 * Loads the member's current summary whenever the page is entered or a write asks for a reload,
 * and derives the message and figures from it. Both paths meet in loadCurrent, which keeps a
 * single running request and replaces currentBodyAnalysis as a whole. The buttons pass height,
 * gender and age from that summary on in the navigation state, so the next pages need not ask for
 * them again. A new analysis starts from the scale or the form on a device, and straight from the
 * form elsewhere.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { ModuleAppType } from '../../core/models/module-app';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { CircleProgressComponent } from '../../shared/components/circle-progress/circle-progress.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { spanishNumber } from '../../shared/format/spanish-number';
import { ActionSheetController } from '../../shared/ionic/action-sheet-controller';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCol } from '../../shared/ionic/ion-col';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonGrid } from '../../shared/ionic/ion-grid';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonRow } from '../../shared/ionic/ion-row';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { signedInMember } from '../../shared/signed-in-member';
import { HealthService } from '../health.service';
import { CurrentBodyAnalysis } from '../models/health';
import { LtWeightScaleBluetoothService } from '../scale/lt-weight-scale-bluetooth.service';

const CLASS_NAME = 'HomeHealthPage';

/** The status text of a weight class; none outside 1 to 5. */
export function statusKey(status: number | null | undefined): string | null {
  // isInteger is false for null, undefined and 2.5, which is what makes the ! assertions after it
  // sound. Status 4 gives the key ending in _4, while 0 and 6 give null.
  return Number.isInteger(status) && status! >= 1 && status! <= 5 ? `HEALTH.HOME.LABEL_ANALYSIS_STATUS_${status}` : null;
}

/**
 * The shared test for a usable figure: 0 counts as not measured, just like a missing value.
 */
const present = (value: number | null | undefined): value is number => typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/** The last analysis at a glance, and the ways to a new analysis, the history and the charts. */
@Component({
  selector: 'app-home-health',
  templateUrl: './home-health.page.html',
  styleUrls: ['../health-pages.scss', './home-health.page.scss'],
  imports: [HeaderComponent, FooterComponent, CircleProgressComponent, LanguagePipe, IonContent, IonButton, IonIcon, IonGrid, IonRow, IonCol],
})
export class HomeHealthPage implements OnDestroy, ReloadsInPlace {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly healthService = inject(HealthService);
  private readonly scaleService = inject(LtWeightScaleBluetoothService);
  private readonly actionSheetCtrl = inject(ActionSheetController);

  readonly title: string = this.global.getModuleTitle(ModuleAppType.health) ?? this.languageService.getText('MENU.HEALTH');
  /**
   * Starts as an empty summary rather than null, so the getters and buttons work before the first
   * answer, with height, gender and age undefined.
   */
  currentBodyAnalysis = new CurrentBodyAnalysis();
  message = '';
  loadingApiData = false;
  /**
   * An arrow field, so it can be passed as a value to another component without losing anything it
   * needs.
   */
  readonly fatTitle = (value: number) => spanishNumber(value, 2, 2);
  private load?: Subscription;

  /**
   * Ionic keeps a page alive under the ones pushed over it, so ngOnInit would not run again on the
   * way back. This hook does, and the summary then picks up an analysis saved meanwhile.
   */
  ionViewWillEnter(): void {
    this.loadCurrent(false);
  }

  /** On screen when a write answers: the figures shown stay until the new ones land. */
  reloadInPlace(): void {
    this.loadCurrent(true);
  }

  private loadCurrent(inPlace: boolean): void {
    const idMember = signedInMember(this.global);
    // A guest has no analyses: never ask for /socios/null/...
    if (idMember === null) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    // A reload in place leaves the flag alone, which keeps the current figures on screen.
    if (!inPlace) this.loadingApiData = true;
    // Drops a request still running, so an older answer that arrives late cannot overwrite a newer
    // one.
    this.load?.unsubscribe();
    this.load = this.healthService.getCurrentBodyAnalysis(idMember).subscribe({
      next: (current) => {
        this.currentBodyAnalysis = current;
        // Set together with the summary, because the message is a plain field and does not follow
        // currentBodyAnalysis by itself.
        this.message = this.messageOf(current);
        // Cleared for a reload in place too: it may have replaced an opening load that was still
        // running and can no longer clear the flag.
        this.loadingApiData = false;
      },
      // The last argument separates the two cases: a failed opening load is reported with 'home',
      // a failed reload in place with null.
      error: (error) => reportFailure(this.crashes, CLASS_NAME, 'getCurrentBodyAnalysis', error, inPlace ? null : 'home'),
    });
  }

  /**
   * Keeps an answer from being applied after the page is gone.
   */
  ngOnDestroy(): void {
    this.load?.unsubscribe();
  }

  /**
   * Falls back to 0, so the caller always gets a number, even with no analysis or no fat value.
   */
  get fatPercent(): number {
    const fat = this.currentBodyAnalysis.lastAnalysis?.fatPercentage;
    return present(fat) ? fat : 0;
  }

  /**
   * The suffix is added only to a real figure, so a missing value reads as a bare dash and not as
   * a dash with a unit.
   */
  figure(value: number | null | undefined, suffix = ''): string {
    return present(value) ? spanishNumber(value, 0, 2) + suffix : '-';
  }

  private messageOf(current: CurrentBodyAnalysis): string {
    const last = current.lastAnalysis;
    // An analysis without a fat percentage is treated like none: status 4 with no fat value still
    // gives the invitation to do an analysis.
    if (!last || !present(last.fatPercentage)) return this.languageService.getText('HEALTH.HOME.LABEL_DO_ANALYSIS');
    // With fat 28.456 and status 4 the text of class 4 is shown; with status 6 there is no key and
    // the message stays empty.
    const key = statusKey(last.status);
    return key ? this.languageService.getText(key) : '';
  }

  /**
   * The history requests only the list, so gender and age travel with the navigation for it to
   * pass on to the analysis page.
   */
  openHistoric(): void {
    void this.navCtrl.navigateForward('/health/historical', { state: { gender: this.currentBodyAnalysis.gender, age: this.currentBodyAnalysis.age } });
  }

  openTracing(): void {
    void this.navCtrl.navigateForward('/health/tracing');
  }

  async clickButtonNewAnalysis(): Promise<void> {
    // Without the native platform the scale is not offered, so there is nothing to choose and the
    // form opens directly.
    if (!this.scaleService.isNative()) return this.openForm();
    const t = (key: string) => this.languageService.getText(key);
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        { text: t('HEALTH.HOME.BTN_NEW_ANALYSIS_OPT_SCALE'), icon: 'scale', data: 'scale' },
        { text: t('HEALTH.HOME.BTN_NEW_ANALYSIS_OPT_MANUAL'), icon: 'create', data: 'manual' },
        { text: t('GLOBAL.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
    // The next page opens once the sheet has gone, so the recorder's height prompt never overlaps it.
    const { data } = await sheet.onDidDismiss();
    // Cancelling leaves data undefined, so neither page opens.
    if (data === 'scale') this.openRecorder();
    else if (data === 'manual') this.openForm();
  }

  /**
   * The explicit nulls mark a new analysis with no scale reading; the height comes from the
   * summary and is undefined if none is known.
   */
  private openForm(): void {
    const current = this.currentBodyAnalysis;
    void this.navCtrl.navigateForward('/health/newanalysis', { state: { bodyAnalysis: null, measurement: null, cmHeight: current.cmHeight, gender: current.gender, age: current.age } });
  }

  /**
   * The height goes under heightCm here but under cmHeight for the form, so the two state objects
   * are not interchangeable.
   */
  private openRecorder(): void {
    const current = this.currentBodyAnalysis;
    void this.navCtrl.navigateForward('/health/recorder', { state: { heightCm: current.cmHeight, gender: current.gender, age: current.age } });
  }
}
