/*
 * Loads what a hiring summary needs and carries its payment through to the end. A subclass
 * supplies the dates, the request and its class name, and calls onInit itself once it is
 * constructed. onInit fills resume and paymentMechanisms together; confirmPayment needs both, asks
 * for a payment method and hands it to doHiringPayment, which sends the hiring and follows the
 * answer. The chosen resource and rate come from the navigation state left by the previous page.
 */
import { HttpResponse } from '@angular/common/http';
import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, firstValueFrom, forkJoin } from 'rxjs';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { AppPaymentMethod, ResourcePaymentOperation, ResourceType } from '../../shared/payments/models/payment-enums';
import { PendingResourcePaymentMechanisms } from '../../shared/payments/models/payment-mechanisms';
import { followPaymentAnswer, presentPaymentMechanismSheet } from '../../shared/payments/payment-flow';
import { PaymentsService } from '../../shared/payments/payments.service';
import { HireableResource, HiringResume, ResourceRate } from '../../shared/shop/models/hiring';
import { ShopService } from '../../shared/shop/shop.service';
import { reportFailure } from '../shop-pages';
import { refusalCodeOf } from '../../shared/refusals';
import { signedInMember } from '../../shared/signed-in-member';

const BLACKLISTED = '4';

/** The summary the server works out for a hiring or a renting, and the payment of its first amount. */
@Directive()
export abstract class HiringResumeBase {
  protected readonly router = inject(Router);
  protected readonly navCtrl = inject(NavController);
  protected readonly global = inject(GlobalService);
  protected readonly shopService = inject(ShopService);
  protected readonly paymentsService = inject(PaymentsService);
  protected readonly alertService = inject(AlertService);
  protected readonly languageService = inject(LanguageService);
  protected readonly crashes = inject(CrashesMonitorService);

  protected abstract readonly className: string;
  /**
   * The router exposes the current navigation only while it is running, so the state has to be
   * read during construction. It must also stay above resource and rate, whose initialisers read
   * from it in declaration order.
   */
  protected readonly state: Record<string, any> = this.router.currentNavigation()?.extras.state ?? {};
  readonly resource: HireableResource = this.state['resource'];
  readonly rate: ResourceRate = this.state['rate'];
  resume: HiringResume | null = null;
  paymentMechanisms: PendingResourcePaymentMechanisms | null = null;
  loadingApiData = false;
  /** One tap, one hiring: the pay button is ignored from the choice until the answer is followed. */
  paying = false;

  protected abstract startDay(): Date | null;
  protected abstract endDay(): Date | null;
  /**
   * Builds the request without starting it; doHiringPayment subscribes once. It is reached through
   * confirmPayment after resume is loaded, so an implementation may read resume.
   */
  protected abstract sendHiring(method: AppPaymentMethod, tokenize: boolean): Observable<HttpResponse<any>>;

  protected get idMember(): any {
    return signedInMember(this.global);
  }

  /**
   * Not an Angular lifecycle hook despite its name: nothing runs it unless the subclass calls it.
   */
  onInit(): void {
    const start = this.startDay()!;
    this.loadingApiData = true;
    // forkJoin delivers only after both requests have completed, so the page never holds a summary
    // without its payment methods. If one fails, neither result is stored and confirmPayment keeps
    // returning early.
    forkJoin({
      mechanisms: this.paymentsService.getPendingResourcePaymentMechanismsMember(this.idMember, {
        idOperacionPagoRecurso: ResourcePaymentOperation.payHiring,
        origenPagoRecurso: this.paymentsService.getPendingResourcePaymentOrigin(),
        idCaja: 0,
        idRecurso: null,
        tipoRecurso: ResourceType.hiring,
      }),
      resume: this.shopService.getHiringResume(this.global.user?.idCenter, this.resource.id, this.rate.id, this.idMember, start, this.endDay()),
    }).subscribe({
      next: ({ mechanisms, resume }) => {
        this.paymentMechanisms = mechanisms;
        this.resume = resume;
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, this.className, 'onInit', error),
    });
  }

  async confirmPayment(): Promise<void> {
    if (this.paying || !this.resume || !this.paymentMechanisms) return;
    // Set before the first await, so a second tap finds it true and returns. Setting it after the
    // sheet opened would let two sheets, and then two hirings, start.
    this.paying = true;
    try {
      let choice;
      try {
        choice = await presentPaymentMechanismSheet(this.paymentMechanisms, this.resume.totalAmount);
      } catch {
        // A rejected sheet counts as no choice: nothing is sent or reported, and the finally block
        // still frees the pay button.
        return;
      }
      // Awaited so that paying stays true until the answer has been followed; without the await,
      // finally would free the button while the request is still running.
      await this.doHiringPayment(choice.method, choice.tokenize);
    } finally {
      this.paying = false;
    }
  }

  async doHiringPayment(method: AppPaymentMethod, tokenize = false): Promise<void> {
    await this.alertService.presentLoading();
    let answer: any;
    try {
      answer = (await firstValueFrom(this.sendHiring(method, tokenize))).body;
    } catch (error) {
      // The loading is closed on failure too, before the alert, so that it does not stay over the
      // message.
      this.alertService.dismissLoading();
      // A 409 is a refusal the member can understand, so it is shown as an alert and not reported
      // as a failure. The refusal code picks between two texts, with already hired as the default
      // for any other code.
      if ((error as any)?.code === 409) {
        const key = refusalCodeOf(error) === BLACKLISTED ? 'ERRORS.PAYMENTS.MEMBER_BLACKLISTED' : 'ERRORS.SHOP.RESOURCES.RESOURCE_ALREADY_HIRED';
        await this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText(key) });
      } else {
        reportFailure(this.crashes, this.className, 'doHiringPayment', error);
      }
      return;
    }
    this.alertService.dismissLoading();
    try {
      // Has its own try because the server has already answered by now: an error here is reported,
      // and the hiring is not sent a second time.
      await followPaymentAnswer(answer, { method, resourceType: ResourceType.hiring, idMember: this.global.member?.id ?? null });
    } catch (error) {
      this.alertService.dismissLoading();
      reportFailure(this.crashes, this.className, 'doHiringPayment', error);
    }
  }

  goHome(): void {
    void this.navCtrl.navigateRoot('');
  }
}
