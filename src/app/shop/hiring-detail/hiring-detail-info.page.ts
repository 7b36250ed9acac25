/*
 * Shows a hiring and carries out what the member may do with it: pay the last fee, generate the
 * next one, unsubscribe or change the rate. Each action raises the shared busy flag before its
 * first wait and lowers it at the end, so they exclude one another. Apart from payment, which has
 * its own flow, they ask for confirmation and then meet in runAction, which sends the request,
 * explains a refusal or reports a failure, and on success returns to the list through the parent
 * page.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs/esm';
import { Observable, firstValueFrom } from 'rxjs';
import { HttpResponse } from '@angular/common/http';
import { AlertService } from '../../core/services/alert.service';
import { untilClosed } from '../../core/services/overlay-controllers';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { ActionSheetController } from '../../shared/ionic/action-sheet-controller';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonNote } from '../../shared/ionic/ion-note';
import { IonText } from '../../shared/ionic/ion-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { ResourcePaymentOperation, ResourceType } from '../../shared/payments/models/payment-enums';
import { payPendingResource, waitForPendingPayment } from '../../shared/payments/payment-flow';
import { ResourceHiring, ResourceRate } from '../../shared/shop/models/hiring';
import { ShopService } from '../../shared/shop/shop.service';
import { titleCase } from '../../shared/text-format';
import { reportFailure } from '../shop-pages';
import { HiringDetailPage } from './hiring-detail.page';
import { HiringAction, HiringFooter, heldByAnother, hiringFooter, refusalMessage, usedClasses } from '../hirings/hiring-rules';
import { refusalCodeOf } from '../../shared/refusals';
import { signedInMember } from '../../shared/signed-in-member';
import { NgTemplateOutlet } from '@angular/common';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';

/**
 * Day first with two digits: 5 March gives 05/03 and then the year. A missing date gives "-", so a
 * message never shows "null" or "undefined".
 */
const dayText = (date: Date | null | undefined) => (date ? dayjs(date).format('DD/MM/YYYY') : '-');

/** The information tab of a hiring: its fees and periods, and what the member may do with it. */
@ScreenTrackingDecorator('HiringDetailInfoPage')
@Component({
  selector: 'app-hiring-detail-info',
  templateUrl: './hiring-detail-info.page.html',
  styleUrl: './tab-host.scss',
  imports: [LanguagePipe, ReplacePipe, EuroPipe, DayPipe, NgTemplateOutlet, IonButton, IonContent, IonFooter, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonText, IonToolbar],
})
export class HiringDetailInfoPage {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly shopService = inject(ShopService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  /**
   * The surrounding page, found through the component tree; this tab can therefore only be created
   * inside a HiringDetailPage.
   */
  private readonly detail = inject(HiringDetailPage);

  /**
   * HiringDetailPage.openTab hands its state on with each tab switch, which is how a newly created
   * tab still finds the activity here.
   */
  readonly activity: ResourceHiring = this.router.currentNavigation()?.extras.state?.['activity'] ?? ({} as ResourceHiring);
  readonly titleCase = titleCase;
  readonly usedClasses = usedClasses;
  /** A group hiring of another holder is shown without actions; the server refuses them anyway. */
  readonly footer: HiringFooter | null = heldByAnother(this.activity, this.global.member?.id) ? null : hiringFooter(this.activity);
  /**
   * Needs both ends of the renewal period; with either one missing it stays undefined. The text is
   * built once, so a later change of language or dates does not reach it.
   */
  readonly canGenerateNextFeeText: string | undefined =
    this.activity.renewalDate && this.activity.renewalDateEnd
      ? this.languageService
          .getText('SHOP.HIRINGS.HISTORY.DETAIL.LABEL_CAN_GENERATE_NEXT_FEE')
          .replace(/@fecha1/g, dayText(this.activity.renewalDate))
          .replace(/@fecha2/g, dayText(this.activity.renewalDateEnd))
      : undefined;
  /** One tap, one write: further taps are ignored until the action has ended. */
  busy = false;

  private text(key: string): string {
    return this.languageService.getText(key);
  }

  /**
   * A getter rather than a field, so each request uses the member signed in at that moment.
   */
  private get idMember(): any {
    return signedInMember(this.global);
  }

  async makePayment(): Promise<void> {
    // Held in a local so the null check also covers the callback below, which reads the id and the
    // amount later.
    const fee = this.activity.lastFee;
    if (!fee || this.busy) return;
    this.busy = true;
    await waitForPendingPayment(
      () => payPendingResource(this.global.idCenter!, this.idMember, ResourcePaymentOperation.payPendingFee, null, ResourceType.fee, null, fee.id, fee.amount),
      (error) => reportFailure(this.crashes, 'HiringDetailInfoPage', 'makePayment', error),
    );
    this.busy = false;
  }

  async generateFeeHiring(): Promise<void> {
    if (this.busy) return;
    // Raised before the confirmation, not just before the request, so a second tap cannot open a
    // second dialog.
    this.busy = true;
    try {
      const confirmed = await this.alertService.presentConfirm({ title: this.text('GLOBAL.ATTENTION'), msg: this.text('SHOP.HIRINGS.HISTORY.DETAIL.MSG_CONFIRM_GENERATE_NEXT_FEE') });
      // The request is only built once the member has agreed. The first name selects the refusal
      // text, the second labels a failure report.
      if (confirmed) await this.runAction('generateFee', 'generateFeeHiring', this.shopService.generateFeeHiring(this.idMember, this.activity.id), 'SHOP.HIRINGS.HISTORY.DETAIL.MSG_GENERATE_NEXT_FEE');
    } finally {
      // The finally block also covers a declined dialog and a thrown error; without it the buttons
      // would stay dead after either.
      this.busy = false;
    }
  }

  async unsubscribeHiring(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const confirmed = await this.alertService.presentConfirm({
        title: this.text('GLOBAL.ATTENTION'),
        msg: this.text('SHOP.HIRINGS.HISTORY.DETAIL.MSG_CONFIRM_UNSUBSCRIBE').replace(/@fecha/g, dayText(this.activity.dateHypotheticalUnsubscribe)),
        cssClass: 'accept-danger',
      });
      if (confirmed) await this.runAction('unsubscribe', 'unsubscribeHiring', this.shopService.unsubscribeHiring(this.idMember, this.activity.id), 'SHOP.HIRINGS.HISTORY.DETAIL.MSG_UNSUBSCRIBE');
    } finally {
      this.busy = false;
    }
  }

  async selectNewRateHiring(): Promise<void> {
    if (this.busy) return;
    // Stays raised through loading the rates, choosing, confirming and sending. changeRateHiring
    // therefore does not test it: called from here it would find it true and do nothing.
    this.busy = true;
    try {
      let rates: ResourceRate[];
      try {
        // Also rejects when the service completes without a value, so that case is reported like a
        // failed request.
        rates = await firstValueFrom(this.shopService.getResourceRates(this.idMember, this.activity.resourceId));
      } catch (error) {
        reportFailure(this.crashes, 'HiringDetailInfoPage', 'selectNewRateHiring', error);
        // Leaves before the sheet opens; the outer finally still lowers busy.
        return;
      }
      const rate = await this.showActionSheetRates(rates);
      if (rate) await this.changeRateHiring(rate);
    } finally {
      this.busy = false;
    }
  }

  /** The chosen rate, or null when the sheet is closed without one or could not be shown. */
  async showActionSheetRates(rates: ResourceRate[]): Promise<ResourceRate | null> {
    // Each rate travels as the data of its button and comes back when the sheet closes. A rate
    // named Basic with amount 30 reads "Basic (30€)".
    const closed = await untilClosed<ResourceRate>(() =>
      this.actionSheetCtrl.create({
        mode: 'ios',
        buttons: [
          ...rates.map((rate) => ({ text: `${rate.name} (${rate.amount}€)`, data: rate })),
          { text: this.text('GLOBAL.CANCEL'), icon: 'close', role: 'cancel' },
        ],
      }),
    );
    // The cancel button carries no data and a tap beside the sheet brings none either, so both end
    // as null.
    return closed?.data ?? null;
  }

  async changeRateHiring(rate: ResourceRate): Promise<void> {
    const confirmed = await this.alertService.presentConfirm({
      title: this.text('GLOBAL.ATTENTION'),
      msg: this.text('SHOP.HIRINGS.HISTORY.DETAIL.MSG_CONFIRM_CHANGE_RATE').replace(/@fecha/g, dayText(this.activity.dateHypotheticalUpdate)),
    });
    // Only the id of the rate is sent; its name and amount served the choice.
    if (confirmed) await this.runAction('changeRate', 'changeRateHiring', this.shopService.setRateHiring(this.idMember, this.activity.id, rate.id), 'SHOP.HIRINGS.HISTORY.DETAIL.MSG_CHANGE_RATE');
  }

  /** Sends one action under the loading overlay; success tells the member, then leaves the detail one page back. */
  private async runAction(action: HiringAction, methodName: string, request: Observable<HttpResponse<any>>, successKey: string): Promise<void> {
    await this.alertService.presentLoading();
    try {
      // Subscribes to the request, so it is followed only once the overlay has been presented.
      await firstValueFrom(request);
    } catch (error) {
      // Taken down before either branch, so the alert is not shown underneath it.
      this.alertService.dismissLoading();
      // 409 means the server refused the action: the member reads a reason picked by action and
      // refusal code, and nothing goes to the crash monitor. Any other code, such as 500, is
      // reported as a failure.
      if ((error as any)?.code === 409) {
        await this.alertService.presentAlert({ title: this.text('GLOBAL.INFORMATION'), msg: refusalMessage(action, refusalCodeOf(error), (key) => this.text(key)) });
      } else {
        reportFailure(this.crashes, 'HiringDetailInfoPage', methodName, error);
      }
      // The member stays on the hiring after a refusal or a failure; only success reaches the step
      // back below.
      return;
    }
    this.alertService.dismissLoading();
    // Told before the step back: a Back the member presses as the answer comes is then the only one.
    await this.alertService.presentAlert({ title: this.text('GLOBAL.INFORMATION'), msg: this.text(successKey) });
    this.detail.backToList();
  }
}
