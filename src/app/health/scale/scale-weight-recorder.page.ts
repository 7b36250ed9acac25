/*
 * Takes one weighing from a known height to a stable reading. Height, gender and age come from the
 * navigation state; a missing height is asked for, then Bluetooth is readied, the centre's scales
 * are loaded and each reading replaces the one on show. When the stream ends, the last reading
 * travels to the new-analysis form as navigation state. Four flags tie these asynchronous steps to
 * the page's life, so that an await ending after the page is destroyed does not begin a reading,
 * and a return to the page restarts one only if Bluetooth had come up.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription, firstValueFrom } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { BluetoothInitStatus } from '../../shared/bluetooth/bluetooth-init';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { signedInMember } from '../../shared/signed-in-member';
import { HealthService } from '../health.service';
import { Gender, WeightMeasurement, WeightScale } from '../models/health';
import { LtWeightScaleBluetoothService } from './lt-weight-scale-bluetooth.service';

const CLASS_NAME = 'ScaleWeightRecorderPage';
const RECORDER = 'HEALTH.RECORDER.';

/**
 * Text keys by start-up status. The unknown entry also serves a rejection that has no entry here,
 * so it has to stay.
 */
export const INIT_ERROR_KEYS: Record<number, string> = {
  [BluetoothInitStatus.bluetoothDisabled]: RECORDER + 'INIT_ERROR_BLUETOOTH_DISABLED',
  [BluetoothInitStatus.platformNotHandset]: RECORDER + 'INIT_ERROR_PLATFORM_NOT_HANDSET',
  [BluetoothInitStatus.locationDisabled]: RECORDER + 'INIT_ERROR_LOCATION_DISABLED',
  [BluetoothInitStatus.withoutLocationPermission]: RECORDER + 'INIT_ERROR_WITHOUT_LOCATION_PERMISSION',
  [BluetoothInitStatus.withoutScanPermission]: RECORDER + 'INIT_ERROR_WITHOUT_SCAN_PERMISSION',
  [BluetoothInitStatus.withoutConnectPermission]: RECORDER + 'INIT_ERROR_WITHOUT_CONNECT_PERMISSION',
  [BluetoothInitStatus.unknown]: RECORDER + 'INIT_ERROR_UNKNOW',
};

/** A height typed at the prompt: its leading whole number; none for a cancel, an empty answer or 0. */
export function promptedHeight(answer: string | null): number | null {
  if (answer === null) return null;
  // '172.9' gives 172, while 'abc' gives NaN and '-5' a negative number, both of which become
  // null.
  const height = Number.parseInt(answer, 10);
  return Number.isNaN(height) || height <= 0 ? null : height;
}

/** Reads the centre's Bluetooth scale while the member stands on it, then opens the form with the stable reading. */
@Component({
  selector: 'app-scale-weight-recorder',
  templateUrl: './scale-weight-recorder.page.html',
  styleUrls: ['../health-pages.scss', './scale-pages.scss'],
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, IonContent],
})
export class ScaleWeightRecorderPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly healthService = inject(HealthService);
  private readonly scaleService = inject(LtWeightScaleBluetoothService);

  /**
   * The router holds a current navigation only while it is under way, so the state is read as the
   * page is built; in a later step it would be null. It must stay below router and above the three
   * fields that read it, because initialisers run in order.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? null;
  /**
   * A zero weight gives the page something to show until the first reading lands.
   */
  measurement = new WeightMeasurement({ weightKg: 0 });
  subscription: Subscription | null = null;
  /**
   * Not readonly like its two neighbours: the prompt fills it when the state brings none.
   */
  heightCm: number | null = this.state?.['heightCm'] ?? null;
  readonly gender: Gender | null = this.state?.['gender'] ?? null;
  readonly age: number | null = this.state?.['age'] ?? null;
  weightScales: WeightScale[] = [];
  initBluetooth = false;
  initScaleWeight = false;
  /**
   * Tells the first entry from a return; on the first one, the chain begun in ngOnInit starts the
   * reading.
   */
  private entered = false;
  /**
   * Set on destruction and checked after the awaits, since a pending promise outlives the page.
   */
  private left = false;

  ngOnInit(): void {
    if (signedInMember(this.global) === null) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    // A reloaded or typed address has no state to read: back to the health home.
    if (this.state === null) {
      void this.navCtrl.navigateRoot('/health');
      return;
    }
    void this.start();
  }

  /** Back from the information page: a new reading. */
  ionViewWillEnter(): void {
    if (this.entered && this.initBluetooth) this.startScaleWeight();
    this.entered = true;
  }

  /** The information page on top: the reading stops listening. */
  ionViewWillLeave(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  ngOnDestroy(): void {
    this.left = true;
    this.subscription?.unsubscribe();
  }

  get weightText(): string {
    // Two decimals at all times: 72.456 reads '72.46 kg', and a missing weight reads '0.00 kg'.
    return `${Number(this.measurement.weightKg ?? 0).toFixed(2)} kg`;
  }

  private t(key: string): string {
    return this.languageService.getText(key);
  }

  private async start(): Promise<void> {
    if (!this.heightCm) {
      const answer = await this.alertService.presentPromptText({
        title: this.t(RECORDER + 'PROMPT_HEIGHT_TITLE'),
        msg: this.t(RECORDER + 'PROMPT_HEIGHT_MSG'),
        placeholderStr: this.t(RECORDER + 'PROMPT_HEIGHT_PLACEHOLDER'),
        textFieldType: 'number',
      });
      this.heightCm = promptedHeight(answer);
    }
    // The prompt can be answered after the page has gone; going back then would leave whatever
    // page is open now.
    if (this.left) return;
    if (!this.heightCm) {
      this.navCtrl.back();
      return;
    }
    try {
      await this.scaleService.initBluetooth();
      // Set before any reading starts, as ionViewWillEnter relies on it to know that a restart is
      // possible.
      this.initBluetooth = true;
    } catch (status) {
      if (this.left) return;
      void this.alertService.presentToast({ msg: this.t(INIT_ERROR_KEYS[status as number] ?? INIT_ERROR_KEYS[BluetoothInitStatus.unknown]), position: 'top', duration: 6000 });
      this.navCtrl.back();
      return;
    }
    // startScaleWeight raises initScaleWeight before its first await, so a reading already begun
    // is not begun again here.
    if (!this.left && !this.initScaleWeight) this.startScaleWeight();
  }

  /**
   * Loads the centre's scales anew on each call, so a restart works with the current list, then
   * opens the reading.
   */
  async startScaleWeight(): Promise<void> {
    this.initScaleWeight = true;
    const idCenter = this.global.user?.idCenter;
    try {
      this.weightScales = await firstValueFrom(this.healthService.getWeightScalesCenter(idCenter!));
    } catch (error) {
      // Without the list of scales no reading is opened; the failure goes to the crash monitor and
      // the page stays as it is. An answer that ends without a value lands here too, because
      // firstValueFrom rejects on it.
      reportFailure(this.crashes, CLASS_NAME, 'getWeightScalesCenter', error);
      return;
    }
    if (!this.left) this.getMeasurementData();
  }

  getMeasurementData(): void {
    // Drops an earlier reading first, so two streams never feed the page together.
    this.subscription?.unsubscribe();
    // Belongs to this reading alone. The service sends the stable reading just before it
    // completes, so that is what this holds when complete runs.
    let last: WeightMeasurement | null = null;
    this.subscription = this.scaleService.startReceiveWeightData(this.heightCm!, this.gender, this.age, this.weightScales).subscribe({
      next: (measurement) => {
        this.measurement = measurement;
        last = measurement;
      },
      // Whatever stopped the reading, the member sees the general text; the start-up statuses are
      // not looked up here.
      error: () => {
        void this.alertService.presentToast({ msg: this.t(RECORDER + 'INIT_ERROR_UNKNOW'), position: 'top', duration: 6000 });
        this.navCtrl.back();
      },
      complete: () => {
        // The form takes the recorder's place, so Back from it returns to the health home.
        void this.navCtrl.navigateForward('/health/newanalysis', {
          replaceUrl: true,
          state: { measurement: last, bodyAnalysis: null, cmHeight: this.heightCm, gender: this.gender, age: this.age },
        });
      },
    });
  }

  showInfoScale(): void {
    void this.navCtrl.navigateForward('/health/info-scale');
  }
}
