/*
 * Drives a locker's lock over Bluetooth in stages: initialise, scan for the lock, then operate it
 * with the permit. Scanning and operating share one subscription, and each drops the previous one
 * before starting its own. A failed stage asks whether to try again, which leads back to the scan,
 * or leaves the page. As the stages wait on overlays and the lock, the page can be destroyed in
 * between, so a flag set on destruction is checked after waits before new work begins.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonCol } from '../../shared/ionic/ion-col';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonGrid } from '../../shared/ionic/ion-grid';
import { IonRow } from '../../shared/ionic/ion-row';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ResourceHiring } from '../../shared/shop/models/hiring';
import { LockerPermits } from '../hirings/hiring-rules';
import { BluetoothInitStatus } from '../../shared/bluetooth/bluetooth-init';
import { OjmarLockBluetoothService } from './ojmar-lock-bluetooth.service';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';

/**
 * Text key for each way the Bluetooth start can fail. The unknown entry doubles as the fallback in
 * start(), so it must not be removed.
 */
export const INIT_ERROR_KEYS: Record<number, string> = {
  [BluetoothInitStatus.bluetoothDisabled]: 'SHOP.RENTINGS.HISTORY.LOCKER.INIT_ERROR_BLUETOOTH_DISABLED',
  [BluetoothInitStatus.platformNotHandset]: 'SHOP.RENTINGS.HISTORY.LOCKER.INIT_ERROR_PLATFORM_NOT_NATIVE',
  [BluetoothInitStatus.locationDisabled]: 'SHOP.RENTINGS.HISTORY.LOCKER.INIT_ERROR_LOCATION_DISABLED',
  [BluetoothInitStatus.withoutLocationPermission]: 'SHOP.RENTINGS.HISTORY.LOCKER.INIT_ERROR_WITHOUT_LOCATION_PERMISSION',
  [BluetoothInitStatus.withoutScanPermission]: 'SHOP.RENTINGS.HISTORY.LOCKER.INIT_ERROR_WITHOUT_SCAN_PERMISSION',
  [BluetoothInitStatus.withoutConnectPermission]: 'SHOP.RENTINGS.HISTORY.LOCKER.INIT_ERROR_WITHOUT_CONNECT_PERMISSION',
  [BluetoothInitStatus.unknown]: 'SHOP.RENTINGS.HISTORY.LOCKER.INIT_ERROR_UNKNOW',
};

/**
 * Shared prefix of the text keys. It must stay above the step lists, which use it as soon as the
 * module loads.
 */
const LOCKER = 'SHOP.RENTINGS.HISTORY.LOCKER.';

/**
 * Illustrated steps; the array order is the order of the numbered texts. OPENING_STEPS follows the
 * same rule.
 */
export const CLOSING_STEPS = [
  { image: '/assets/images/ojmar-lock-close.png', key: LOCKER + 'LABEL_SMART_CLOSING_1' },
  { image: '/assets/images/ojmar-button-close.png', key: LOCKER + 'LABEL_SMART_CLOSING_2' },
  { image: '/assets/images/ojmar-lock-ready.png', key: LOCKER + 'LABEL_SMART_CLOSING_3' },
  { image: '/assets/images/ojmar-lock-ok.png', key: LOCKER + 'LABEL_SMART_CLOSING_4' },
];

export const OPENING_STEPS = [
  { image: '/assets/images/ojmar-button-open.png', key: LOCKER + 'LABEL_SMART_OPENING_1' },
  { image: '/assets/images/ojmar-lock-ok.png', key: LOCKER + 'LABEL_SMART_OPENING_2' },
  { image: '/assets/images/ojmar-lock-open.png', key: LOCKER + 'LABEL_SMART_OPENING_3' },
];

/**
 * Opens and closes the lock of a rented locker over Bluetooth. The permit is taken from memory for the hiring, never
 * from the navigation state; without the hiring or its permit the page goes back to the rentings.
 */
@ScreenTrackingDecorator('HiringLockerPage')
@Component({
  selector: 'app-hiring-locker',
  templateUrl: './hiring-locker.page.html',
  styleUrl: './hiring-locker.page.scss',
  imports: [HeaderComponent, FooterComponent, FaIconComponent, LanguagePipe, IonButton, IonCol, IonContent, IonFooter, IonGrid, IonRow, IonToolbar],
})
export class HiringLockerPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly lockService = inject(OjmarLockBluetoothService);
  private readonly permits = inject(LockerPermits);

  readonly activity: ResourceHiring = this.router.currentNavigation()?.extras.state?.['activity'];
  private readonly permit = this.permits.permitOf(this.activity.id)!;
  /**
   * Undefined until the scan has given its first result, and kept from then on at the latest one.
   */
  scanStatus: number | undefined;
  subscription: Subscription | null = null;
  readonly closingSteps = CLOSING_STEPS;
  readonly openingSteps = OPENING_STEPS;
  /**
   * Unsubscribing stops further results but not a handler already waiting on a dialog or an
   * overlay; this flag lets such code see that the page is gone.
   */
  private left = false;

  constructor() {
    void this.start();
  }

  private text(key: string): string {
    return this.languageService.getText(key);
  }

  private async start(): Promise<void> {
    try {
      await this.lockService.initBluetooth();
    } catch (status) {
      if (this.left) return;
      // Not awaited, so the step back follows at once instead of waiting for the toast.
      void this.alertService.presentToast({ msg: this.text(INIT_ERROR_KEYS[status as number] ?? INIT_ERROR_KEYS[BluetoothInitStatus.unknown]), position: 'top', duration: 6000 });
      this.goBack();
      return;
    }
    if (!this.left) void this.scanLock();
  }

  async scanLock(): Promise<void> {
    await this.alertService.presentLoading(this.text(LOCKER + 'MSG_SCANNING'));
    // The page may be left while the overlay is opening. It must then be taken down here, or it
    // would stay over the page the member went to.
    if (this.left) return this.alertService.dismissLoading();
    // Dropped before the field is overwritten; otherwise the older stream could still set
    // scanStatus and nothing would hold it to stop it.
    this.subscription?.unsubscribe();
    this.subscription = this.lockService.scanLock(String(this.activity!.ojmarLockNumber)).subscribe({
      next: async (result) => {
        this.scanStatus = result;
        await this.closeLoading();
        // -1 means the lock cannot be used now and leads to the retry question. Any other result
        // is just kept in scanStatus.
        if (result === -1) await this.retry(LOCKER + 'MSG_LOCKER_UNAVAILABLE');
      },
      error: async (error) => {
        console.debug('Locker scan failed', error);
        await this.closeLoading();
        await this.retry(LOCKER + 'MSG_SCAN_ERROR');
      },
    });
  }

  async operateLock(): Promise<void> {
    await this.alertService.presentLoading(this.text(LOCKER + 'MSG_CONNECTING'));
    if (this.left) return this.alertService.dismissLoading();
    this.subscription?.unsubscribe();
    this.subscription = this.lockService.operateLock(this.permit!).subscribe({
      next: async (result) => {
        await this.closeLoading();
        // 1 tells the member it was accepted and leaves once the alert is closed; 0 was rejected
        // and offers a retry. Any other result only takes down the overlay and keeps listening.
        if (result === 1) {
          await this.alertService.presentAlert({ title: this.text('GLOBAL.INFORMATION'), msg: this.text(LOCKER + 'MSG_OPERATE_ACCEPTED') });
          this.goBack();
        } else if (result === 0) {
          await this.retry(LOCKER + 'MSG_OPERATE_REJECTED');
        }
      },
      error: async (error) => {
        // The permit is never logged.
        console.debug('Locker operation failed', (error as Error)?.message);
        await this.closeLoading();
        await this.retry(LOCKER + 'MSG_OPERATE_ERROR');
      },
    });
  }

  private async closeLoading(): Promise<void> {
    this.alertService.dismissLoading();
    // Yields one turn of the event loop, so the dismissal can get going before the caller opens
    // its own dialog.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** "Yes" reads the lock again, also after a failed operation; "No" leaves. */
  private async retry(messageKey: string): Promise<void> {
    if (this.left) return;
    const again = await this.alertService.presentConfirm({ title: this.text('GLOBAL.ATTENTION'), msg: this.text(messageKey), textOk: this.text('GLOBAL.YES'), textCancel: this.text('GLOBAL.NO') });
    // Checked again because the member may have left while the question was open; an answer then
    // must not start a scan or step back a second time.
    if (this.left) return;
    // A new failure in that scan ends up here again, so the question repeats until a scan works or
    // the member says no.
    if (again) await this.scanLock();
    else this.goBack();
  }

  private goBack(): void {
    this.navCtrl.back();
  }

  ngOnDestroy(): void {
    // Set first, so that whatever resumes from here on already sees the page as left.
    this.left = true;
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
