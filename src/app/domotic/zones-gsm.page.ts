/*
 * Shows the centre's GSM zones and lets staff switch a zone's door, light or heating on for some
 * minutes, or off. An action sheet offers both; switching on first asks for the minutes, switching
 * off goes straight to the command. The command is sent under a loading overlay that stays for a
 * fixed wait, then a confirmation appears and the zones are loaded again to show their new state.
 * A busy flag keeps a second command from starting while one is under way.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { ModuleAppType } from '../core/models/module-app';
import { AlertService } from '../core/services/alert.service';
import { CrashesMonitorService } from '../core/services/crashes-monitor.service';
import { GlobalService } from '../core/services/global.service';
import { LanguageService } from '../core/services/language.service';
import { ScreenTrackingDecorator } from '../shared/decorators/screen-tracking.decorator';
import { ActionSheetController } from '../shared/ionic/action-sheet-controller';
import { IonButton } from '../shared/ionic/ion-button';
import { IonContent } from '../shared/ionic/ion-content';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonItem } from '../shared/ionic/ion-item';
import { IonLabel } from '../shared/ionic/ion-label';
import { IonList } from '../shared/ionic/ion-list';
import { IonRefresher } from '../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../shared/ionic/ion-skeleton-text';
import { GsmKeyPortType } from '../shared/models/request-models';
import { reportFailure } from '../shared/report-failure';
import { HttpError } from '../core/models/http-error';
import { GsmKeysService } from './gsm-keys.service';
import { GsmZone } from './gsm-zone';
import { MAX_MINUTES, MIN_MINUTES, controlWidths, wholeMinutes } from './minutes';
import { LanguagePipe } from '../shared/pipes/language.pipe';
import { HeaderComponent } from '../shared/components/header/header.component';
import { FooterComponent } from '../shared/components/footer/footer.component';
import { LatestLoad, ListEvent } from '../shared/lists/list-event';
import { ReloadsInPlace } from '../core/services/answered-writes';

const CLASS_NAME = 'ZonesGsmPage';
/** The backend needs this long to switch a GSM port; the overlay stays meanwhile. */
export const GSM_SWITCH_WAIT_MS = 10_000;

interface SwitchOn {
  text: string;
  icon: string;
  promptTitle: string;
  successKey: string;
}

/**
 * The off side needs no prompt: it is sent with 0 minutes.
 */
interface SwitchOff {
  text: string;
  icon: string;
  successKey: string;
}

/**
 * Typed as a Record over the port types, so the compiler demands an entry for each of them. The on
 * action comes first in a pair, the order in which showAction unpacks it.
 */
const ACTIONS: Record<GsmKeyPortType, [SwitchOn, SwitchOff]> = {
  [GsmKeyPortType.access]: [
    { text: 'GSM.LABEL_OPEN', icon: 'assets/icon/door-open.svg', promptTitle: 'GSM.MSG_OPEN_DOOR', successKey: 'GSM.MSG_OPEN_DOOR_MINUTES_OK' },
    { text: 'GSM.LABEL_CLOSE', icon: 'assets/icon/door-closed.svg', successKey: 'GSM.MSG_CLOSE_DOOR_OK' },
  ],
  [GsmKeyPortType.light]: [
    { text: 'GSM.LABEL_TURN_ON', icon: 'assets/icon/lightbulb-on.svg', promptTitle: 'GSM.MSG_TURN_ON_LIGHT', successKey: 'GSM.MSG_TURN_ON_LIGHT_MINUTES_OK' },
    { text: 'GSM.LABEL_TURN_OFF', icon: 'assets/icon/lightbulb-slash.svg', successKey: 'GSM.MSG_TURN_OFF_LIGHT_OK' },
  ],
  [GsmKeyPortType.heating]: [
    { text: 'GSM.LABEL_TURN_ON', icon: 'assets/icon/temperature-hot.svg', promptTitle: 'GSM.MSG_TURN_ON_HEATING', successKey: 'GSM.MSG_TURN_ON_HEATING_MINUTES_OK' },
    { text: 'GSM.LABEL_TURN_OFF', icon: 'assets/icon/temperature-frigid.svg', successKey: 'GSM.MSG_TURN_OFF_HEATING_OK' },
  ],
};

/** Staff switch the door, light and heating of the centre's GSM zones for a number of minutes. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-zones',
  templateUrl: './zones-gsm.page.html',
  styleUrl: './zones-gsm.page.scss',
  imports: [LanguagePipe, HeaderComponent, FooterComponent, IonContent, IonList, IonItem, IonLabel, IonIcon, IonButton, IonRefresher, IonRefresherContent, IonSkeletonText],
})
export class ZonesGsmPage implements OnInit, ReloadsInPlace {
  readonly gsmKeysServiceService = inject(GsmKeysService);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly navCtrl = inject(NavController);

  title = '';
  zones: GsmZone[] = [];
  /**
   * Id of the one zone whose details are open, or null when none is.
   */
  selectedZone: number | null = null;
  loadingApiData = false;
  /**
   * The enum and the function below are held as fields because a template reaches only the members
   * of its component.
   */
  readonly gsmKeyPortTypeEnum = GsmKeyPortType;
  readonly widths = controlWidths;
  readonly placeholders = [1, 2, 3, 4, 5];

  /**
   * inject() works only in an injection context such as a field initializer, so this can't be
   * moved into ngOnInit.
   */
  private readonly loads = new LatestLoad(inject(DestroyRef));
  /**
   * Set for the whole course of a command, including the fixed wait and the confirmation after it.
   */
  private busy = false;

  ngOnInit(): void {
    this.title = this.global.getModuleTitle(ModuleAppType.gsmkeysManagement) ?? this.languageService.getText('MENU.DOMOTIC');
    // The load reads idCenter from the user, so without one the page goes back to the root before
    // anything is requested.
    if (!this.global.user) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    this.getCenterZonesGSM(null);
  }


  doRefresh(refresher: ListEvent): void {
    this.getCenterZonesGSM(refresher);
  }

  /** The zones' switches as the server holds them now, over those shown. */
  reloadInPlace(): void {
    if (this.global.user) this.getCenterZonesGSM(null, true);
  }

  /**
   * An in-place load leaves loadingApiData alone, so the page doesn't return to its loading state.
   * The refresher is null unless a pull started the load.
   */
  getCenterZonesGSM(refresher: ListEvent, inPlace = false): void {
    if (!inPlace) this.loadingApiData = true;
    this.loads.run(this.gsmKeysServiceService.getCenterZonesGSM(this.global.user!.idCenter), refresher, {
      next: (zones) => {
        this.zones = zones;
        this.loadingApiData = false;
      },
      error: (error) => this.report('getCenterZonesGSM', error),
    });
  }

  openDetail(zoneId: number): void {
    // Tapping the open zone closes it and tapping another moves there: with 7 selected, 7 gives
    // null and 9 gives 9.
    this.selectedZone = this.selectedZone === zoneId ? null : zoneId;
  }

  /**
   * Only offers the choice; the work starts in the handlers. There void drops the promise, so the
   * sheet isn't handed one to wait on.
   */
  async showAction(zoneId: number, type: GsmKeyPortType): Promise<void> {
    const [on, off] = ACTIONS[type];
    const t = (key: string) => this.languageService.getText(key);
    const sheet = await this.actionSheetCtrl.create({
      mode: 'ios',
      buttons: [
        { text: t(on.text), icon: on.icon, handler: () => void this.askMinutesAndSwitch(zoneId, type, on) },
        { text: t(off.text), icon: off.icon, handler: () => void this.doControlAutomation(zoneId, type, false, 0, t(off.successKey)) },
        { text: t('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Asks until the minutes are a whole number from 1 to 999, or the member cancels. */
  private async askMinutesAndSwitch(zoneId: number, type: GsmKeyPortType, action: SwitchOn): Promise<void> {
    const t = (key: string) => this.languageService.getText(key);
    // Repeats only after an unusable entry: 2.5 brings the alert and a new prompt, 45 sends the
    // command and ends, and cancelling or leaving the field empty ends without sending.
    for (;;) {
      const typed = await this.alertService.presentPromptText({
        title: t(action.promptTitle),
        msg: t('GSM.MSG_TIME'),
        textFieldType: 'number',
        placeholderStr: t('GSM.MSG_MINUTES'),
        min: MIN_MINUTES,
        max: MAX_MINUTES,
      });
      if (typed === null || typed.trim() === '') return;
      // The limits given to the prompt aren't relied on; the typed text itself is checked here.
      const minutes = wholeMinutes(typed);
      if (minutes !== null) {
        await this.doControlAutomation(zoneId, type, true, minutes, t(action.successKey).replace('@p1', String(minutes)));
        return;
      }
      await this.alertService.presentAlert({ title: t('GLOBAL.INFORMATION'), msg: t('GSM.MSG_WHOLE_MINUTES') });
    }
  }

  /**
   * Sends one command and follows it through to the reloaded list. successText is shown as it
   * comes, so the caller translates it and fills in the minutes first.
   */
  async doControlAutomation(zoneId: number, type: GsmKeyPortType, activate: boolean, minutes: number, successText: string): Promise<void> {
    // The flag is set before the first await, so a second call in the meantime returns without
    // sending anything.
    if (this.busy) return;
    this.busy = true;
    await this.alertService.presentLoading(this.languageService.getText('GSM.MSG_SENDING_REQUEST'));
    try {
      await firstValueFrom(this.gsmKeysServiceService.doControlAutomation(this.global.idCenter!, zoneId, { tipoPuertoLlaveGsm: type, minutos: minutes, activarDesactivar: activate }));
    } catch (error) {
      // After a failure there is no switching to wait for, so the overlay and the busy flag go at
      // once, before any message.
      this.alertService.dismissLoading();
      this.busy = false;
      const failure = error as HttpError;
      // A 409 carries a code in data that completes a text key: 3 gives ERRORS.GSM.GSM_ERROR_3. A
      // code without a text falls back to the generic message, and other failures are reported
      // instead.
      if (failure?.code === 409) {
        const key = 'ERRORS.GSM.GSM_ERROR_' + String(failure.data);
        const msg = this.languageService.hasText(key) ? this.languageService.getText(key) : this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG');
        await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg });
      } else {
        this.report('doControlAutomation', error);
      }
      return;
    }
    // The switch takes a while on the zone's side, then the list shows its new state.
    await new Promise((resolve) => setTimeout(resolve, GSM_SWITCH_WAIT_MS));
    this.alertService.dismissLoading();
    await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: successText, textOk: this.languageService.getText('GLOBAL.ACCEPT') });
    // Released only after the confirmation's promise has resolved; from here a new command may
    // start, even while the zones are still loading.
    this.busy = false;
    this.getCenterZonesGSM(null);
  }

  private report(methodName: string, error: unknown): void {
    reportFailure(this.crashes, CLASS_NAME, methodName, error);
  }
}
