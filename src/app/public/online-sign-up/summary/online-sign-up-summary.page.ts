/*
 * Prices a sign-up on the server and, in summary mode, turns it into a paid order. It works on the
 * inscription held by the current flow: ngOnInit resets its payment fields and device lines,
 * loadInscriptionSummary sends it for pricing, and doOnlineSignUp fills it again and hands it to
 * the base class to post. The route's mode decides between the cart, which goes on without people,
 * and the summary, which has people and contracts. A coupon change goes through promotionDiscount
 * and a new pricing request. The base class keeps the busy flag that stops lookups, downloads and
 * orders from overlapping.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import calendarNumberOutline from 'ionicons-svg/calendar-number-outline.svg';
import checkbox from 'ionicons-svg/checkbox-outline.svg';
import close from 'ionicons-svg/close.svg';
import cubeOutline from 'ionicons-svg/cube-outline.svg';
import documentText from 'ionicons-svg/document-text.svg';
import ellipse from 'ionicons-svg/ellipse-outline.svg';
import logIn from 'ionicons-svg/log-in-outline.svg';
import options from 'ionicons-svg/options-outline.svg';
import peopleOutline from 'ionicons-svg/people-outline.svg';
import pricetag from 'ionicons-svg/pricetag-outline.svg';
import { Subscription } from 'rxjs';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../../shared/decorators/screen-tracking.decorator';
import { registerIonicons } from '../../../shared/icons/ionicon';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonFooter } from '../../../shared/ionic/ion-footer';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { IonSkeletonText } from '../../../shared/ionic/ion-skeleton-text';
import { IonToggle } from '../../../shared/ionic/ion-toggle';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { AppPaymentMethod } from '../../../shared/payments/models/payment-enums';
import { DayPipe } from '../../../shared/pipes/day.pipe';
import { EuroPipe } from '../../../shared/pipes/euro.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { reportFailure } from '../../../shared/report-failure';
import { openPromotionsCodePopover } from '../coupon-popover/popover-promotions-code.component';
import { OnlineSignUpMemberDetailComponent } from '../member-detail/online-sign-up-member-detail.component';
import { Inscription, OnlineSignUpSummary, PromotionDiscount, SummaryResource } from '../models/online-sign-up.models';
import { OnlineSignUpSummaryPartsComponent, SummaryPartsHost } from '../summary-parts/online-sign-up-summary-parts.component';
import { periodWordKey } from '../period-words';
import { SIGN_UP_FLOW_KEY, currentSignUpFlow, hasItsPeople } from '../sign-up-flow';
import { PublicOrderSummaryPage } from './public-order-summary';
import { accessDeviceLines, appliedCouponValue, isSignUpDisabled, signedContractIds, summaryTotal } from './summary-rules';

const CLASS_NAME = 'OnlineSignUpSummaryPage';

/** What the template shows; the kiosk layout shows the same. */
export const SUMMARY_PAGE_IMPORTS = [
    DayPipe,
    FormsModule,
    HeaderComponent,
    FooterComponent,
    OnlineSignUpMemberDetailComponent,
    LanguagePipe,
    EuroPipe,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonToggle,
    IonSkeletonText,
    OnlineSignUpSummaryPartsComponent,
];

/** What the server charges for the sign-up; in summary mode also the persons, coupon, contracts and payment. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-online-sign-up-summary',
  templateUrl: './online-sign-up-summary.page.html',
  styleUrls: ['../online-sign-up-pages.scss', './online-sign-up-summary.page.scss'],
  imports: SUMMARY_PAGE_IMPORTS,
})
export class OnlineSignUpSummaryPage extends PublicOrderSummaryPage implements OnInit, OnDestroy, SummaryPartsHost {
  protected readonly className = CLASS_NAME;
  /**
   * Field initialisers run from top to bottom: flow reads this one, and inscription and
   * orderCentre read flow, so their order matters.
   */
  private readonly current = currentSignUpFlow();

  /**
   * Any route value other than 'C' counts as the summary.
   */
  readonly mode: 'C' | 'S' = inject(ActivatedRoute).snapshot.data['mode'] === 'C' ? 'C' : 'S';
  /**
   * Null unless the flow has both an inscription and a promotion; ngOnInit then leaves the page,
   * and the methods that use flow! rely on that.
   */
  readonly flow = this.current?.flow.inscription && this.current.flow.promotion ? this.current.flow : null;
  /**
   * The flow's own object and not a copy: whatever this page writes is in the flow as well.
   */
  readonly inscription: Inscription | null = this.flow?.inscription ?? null;
  protected readonly orderCentre = this.flow?.idCenter ?? null;
  title = '';
  /**
   * Null until the first answer; during a reload the previous prices stay in place.
   */
  summary: OnlineSignUpSummary | null = null;
  total = 0;
  promotionDiscount: PromotionDiscount | null = null;
  readonly periodWordKey = periodWordKey;
  readonly placeholders = [1, 2];
  private summaryRequest: Subscription | null = null;

  constructor() {
    super();
    registerIonicons({ calendarOutline, calendarNumberOutline, checkbox, close, cubeOutline, documentText, ellipse, logIn, options, peopleOutline, pricetag });
  }

  /**
   * The base class takes the first entry as the person a downloaded contract is made out to.
   */
  get members() {
    return this.inscription?.socios ?? [];
  }

  /**
   * Counts the lines ngOnInit wrote, so the total charges the same number of devices as the
   * request carries.
   */
  get deviceCount(): number {
    return this.inscription?.dispositivosAcceso?.length ?? 0;
  }

  get footerReady(): boolean {
    return !!this.summary;
  }

  get couponValue(): string {
    return this.promotionDiscount ? appliedCouponValue(this.promotionDiscount) : '';
  }

  ngOnInit(): void {
    if (!this.flow || !this.inscription) {
      void this.navCtrl.navigateRoot(this.global.startPage ?? '/');
      return;
    }
    const inscription = this.inscription;
    // Starting values, since the pricing request sends this same object; doOnlineSignUp replaces
    // them once a method is chosen.
    inscription.formaPago = AppPaymentMethod.gateway;
    inscription.tokeniza = false;
    inscription.pagoEnKiosko = this.kiosk;
    inscription.idCuponDescuento = null;
    inscription.entradas = [];
    inscription.contratos = [];
    if (this.mode === 'C') {
      this.title = this.languageService.getText('SHOP.BUYINGS.CART.LABEL_TITLE');
      // Also empties the list in the flow, so people entered earlier do not survive a return to
      // the cart.
      inscription.socios = [];
    } else {
      this.title = this.languageService.getText('ONLINE_SIGNUP.SUMMARY.TITLE');
      // Every contract starts unsigned on each visit, in the configuration's order, which the
      // posted ids keep.
      this.contractsSignedState = this.flow.configuration.contracts.map((contract) => ({ contract, signed: false }));
    }
    // Has to come before the load, which sends these lines and later counts them. Two people, one
    // with a device of their own, give one line in 'S' and two in 'C'; a missing numPersonas
    // counts as 1.
    inscription.dispositivosAcceso = accessDeviceLines(this.mode, this.flow.selectedAccessDevice, inscription.numPersonas ?? 1, inscription.socios ?? []);
    this.loadInscriptionSummary();
  }

  /**
   * Drops a pending answer, so it cannot write to a page that is gone.
   */
  ngOnDestroy(): void {
    this.summaryRequest?.unsubscribe();
  }

  /** Only the answer to the latest request counts: a coupon applied and removed in quick succession shows the last. */
  loadInscriptionSummary(): void {
    const inscription = this.inscription!;
    // Copied on every load, so a removed coupon goes out as null and not as the earlier id.
    inscription.idCuponDescuento = this.promotionDiscount?.id ?? null;
    this.summaryRequest?.unsubscribe();
    this.summaryRequest = this.onlineSignUpService.getOnlineSignUpSummary(this.flow!.idCenter, inscription).subscribe({
      next: (summary) => {
        this.summary = summary;
        // A resource of 40 and one device line at 3 make 43.
        this.total = summaryTotal(summary, this.flow!.selectedAccessDevice, this.deviceCount);
      },
      // The previous summary and total stay as they were after a failure.
      error: (error) => reportFailure(this.crashes, CLASS_NAME, 'loadInscriptionSummary', error, 'start'),
    });
  }

  periodWord(line: SummaryResource): string {
    const key = periodWordKey(line.periodType, line.period);
    return key ? this.languageService.getText(key) : '';
  }

  /**
   * The popover hands the typed code to the callback; the lookup then runs on its own, and this
   * method does not wait for it.
   */
  async getDiscount(): Promise<void> {
    await openPromotionsCodePopover(this.languageService.getText('ONLINE_SIGNUP.SUMMARY.LABEL_DISCOUNT_COUPON'), (code) => void this.applyCoupon(code));
  }

  /**
   * lookUpCoupon takes care of the busy flag, the loading indicator and an unknown code; the
   * callback runs only for a coupon that was found.
   */
  private applyCoupon(code: string): Promise<void> {
    return this.lookUpCoupon(code, async (discount) => {
      // Set before the load, which reads the coupon's id from here. The load is not awaited, so
      // the message can appear before the new prices.
      this.promotionDiscount = discount;
      this.loadInscriptionSummary();
      await this.information('ONLINE_SIGNUP.SUMMARY.LABEL_COUPON_COMPATIBLE');
    });
  }

  removePromotionDiscount(): void {
    this.promotionDiscount = null;
    this.loadInscriptionSummary();
  }

  /** An order short of its people is refused by the server: it is never sent. */
  isSignUpDisabled(): boolean {
    // The bare call is the imported rule, not this method: it checks the required contracts and
    // that something is priced.
    return !this.inscription || !hasItsPeople(this.inscription) || isSignUpDisabled(this.contractsSignedState, this.summary);
  }

  /**
   * Only the flow's id travels in the navigation state; the next page finds the flow by it.
   */
  continueSignUp(): void {
    void this.navCtrl.navigateForward('public/onlinesignup/members', { state: { [SIGN_UP_FLOW_KEY]: this.current!.id } });
  }

  selectPaymentMethod(): Promise<void> {
    return this.selectPaymentMethodSignUp();
  }

  /**
   * The base class checks busy and isSignUpDisabled before it opens the sheet, and runs the
   * callback only once a method is chosen.
   */
  selectPaymentMethodSignUp(): Promise<void> {
    return this.choosePaymentAndOrder(this.flow!.configuration.parameters, (choice) => this.doOnlineSignUp(choice.method));
  }

  /**
   * Checks neither busy nor the contracts itself, so the page reaches it through
   * selectPaymentMethodSignUp.
   */
  async doOnlineSignUp(method: AppPaymentMethod): Promise<void> {
    const inscription = this.inscription!;
    inscription.formaPago = method;
    inscription.tokeniza = true;
    inscription.origenPedido = this.paymentsService.getOrderOrigin();
    inscription.pagoEnKiosko = this.kiosk;
    // Coupon and contracts are read at this moment, so changes made since the last pricing request
    // count. With contracts 1, 2 and 3, of which 1 and 3 are signed, contratos becomes [1, 3].
    inscription.idCuponDescuento = this.promotionDiscount?.id ?? null;
    inscription.entradas = [];
    inscription.contratos = signedContractIds(this.contractsSignedState);
    await this.postOrder(inscription, method, 'ONLINE_SIGNUP.SUMMARY.MSG_ONLINE_SIGNUP_OK');
  }
}
