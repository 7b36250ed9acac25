/*
 * Drives two screens with one class: the entries cart and the summary that follows once the buyer
 * is known. The route picks the mode, and the navigation state supplies the centre, configuration,
 * cart and, for the summary, the inscription; without that state the page returns to the start.
 * Changes to the cart or coupon go through updatePrices, which writes unit prices onto products
 * shared with other pages. The cart screen hands the same array on to the buyer page, while the
 * summary collects signed contracts and a payment method, fills the inscription and posts it
 * through the base class.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import add from 'ionicons-svg/add.svg';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import close from 'ionicons-svg/close.svg';
import documentText from 'ionicons-svg/document-text.svg';
import remove from 'ionicons-svg/remove.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { escapeHtml } from '../../../core/utils/html';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { QuantityStepperComponent } from '../../../shared/components/quantity-stepper/quantity-stepper.component';
import { ScreenTrackingDecorator } from '../../../shared/decorators/screen-tracking.decorator';
import { WEEK_DAYS, canAddEntryUnit } from '../../../shared/entries/day-entries';
import { registerIonicons } from '../../../shared/icons/ionicon';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonCard } from '../../../shared/ionic/ion-card';
import { IonCardContent } from '../../../shared/ionic/ion-card-content';
import { IonCardHeader } from '../../../shared/ionic/ion-card-header';
import { IonCardTitle } from '../../../shared/ionic/ion-card-title';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonFooter } from '../../../shared/ionic/ion-footer';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { AppPaymentMethod, PaymentOperationState, paymentOperationResultKey } from '../../../shared/payments/models/payment-enums';
import { EuroPipe } from '../../../shared/pipes/euro.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { openPromotionsCodePopover } from '../../online-sign-up/coupon-popover/popover-promotions-code.component';
import { OnlineSignUpMemberDetailComponent } from '../../online-sign-up/member-detail/online-sign-up-member-detail.component';
import { EntriesConfiguration, Entry, Inscription, PromotionDiscount } from '../../online-sign-up/models/online-sign-up.models';
import { OnlineSignUpService } from '../../online-sign-up/online-sign-up.service';
import { OnlineSignUpSummaryPartsComponent, SummaryPartsHost } from '../../online-sign-up/summary-parts/online-sign-up-summary-parts.component';
import { appliedCouponValue, signedContractIds } from '../../online-sign-up/summary/summary-rules';
import { PublicOrderSummaryPage } from '../../online-sign-up/summary/public-order-summary';
import { currentEntriesState, entriesNavigation } from '../entries-flow';
import { entrySchedule } from '../entries-sale-rules';
import { couponFitsCart, fillEntriesOrder, lineDayText, linePrice, lineTotal, updatePrices } from './entries-summary-rules';

const CLASS_NAME = 'PromotionsEntriesSummaryPage';

/** The entries cart ("C") and, with the buyer, the summary ("S"): coupon, contracts, payment and the order. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-promotions-entries-summary',
  templateUrl: './promotions-entries-summary.page.html',
  styleUrls: ['../../online-sign-up/online-sign-up-pages.scss', '../promotions-entries.page.scss', './promotions-entries-summary.page.scss'],
  providers: [OnlineSignUpService],
  imports: [
    HeaderComponent,
    FooterComponent,
    QuantityStepperComponent,
    OnlineSignUpMemberDetailComponent,
    OnlineSignUpSummaryPartsComponent,
    LanguagePipe,
    EuroPipe,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonIcon,
    IonFooter,
    IonToolbar,
  ],
})
export class PromotionsEntriesSummaryPage extends PublicOrderSummaryPage implements OnInit, SummaryPartsHost {
  protected readonly className = CLASS_NAME;
  /**
   * Any route value other than "C" counts as the summary. The fields below are initialised in
   * order and depend on this one, so it has to stay above the state.
   */
  readonly mode: 'C' | 'S' = inject(ActivatedRoute).snapshot.data['mode'] === 'C' ? 'C' : 'S';
  // The cart is the list's own, changed in place; a reload or a typed address brings none.
  private readonly state = currentEntriesState(this.mode === 'S');
  /**
   * False when the state was absent or incomplete. The fallbacks below then keep the fields
   * readable until ngOnInit leaves the page, and the non-null assertions further down rely on this
   * being true.
   */
  readonly ready = !!this.state;
  readonly idCenter: number | null = this.state?.idCenter ?? null;
  /**
   * The centre of the visit, which may differ from the app's current centre; order requests must
   * go to this one.
   */
  protected readonly orderCentre = this.idCenter;
  readonly configuration: EntriesConfiguration | null = this.state?.configuration ?? null;
  readonly cart: Entry[] = this.state?.cart ?? [];
  readonly inscription: Inscription | null = this.state?.inscription ?? null;
  readonly weekDays = WEEK_DAYS;
  /**
   * The template can reach only members of the class, so the imported functions are exposed as
   * fields.
   */
  readonly lineDayText = lineDayText;
  readonly lineTotal = lineTotal;
  readonly linePrice = linePrice;
  title = '';
  /**
   * Belongs to this page alone, while the products it reprices are shared. That is why prices are
   * worked out again on entering.
   */
  promotionDiscount: PromotionDiscount | null = null;

  constructor() {
    super();
    registerIonicons({ add, calendarOutline, close, documentText, remove, timeOutline });
  }

  get members() {
    return this.inscription?.socios ?? [];
  }

  get footerReady(): boolean {
    return true;
  }

  get couponValue(): string {
    return this.promotionDiscount ? appliedCouponValue(this.promotionDiscount) : '';
  }

  ngOnInit(): void {
    if (!this.ready) {
      void this.navCtrl.navigateRoot(this.global.startPage ?? '/');
      // Stops here because the summary branch below reads the configuration, which is null without
      // a state.
      return;
    }
    if (this.mode === 'C') {
      this.title = this.languageService.getText('SHOP.BUYINGS.CART.LABEL_TITLE');
    } else {
      this.title = this.languageService.getText('ONLINE_SIGNUP.SUMMARY.TITLE');
      // Each contract starts unsigned on every opening of the page, so a required one blocks Next
      // until it is ticked.
      this.contractsSignedState = this.configuration!.contracts.map((contract) => ({ contract, signed: false }));
    }
    // The products may still carry a discount written by another page; a new page has no coupon,
    // so each line returns to its own price.
    updatePrices(this.cart, null);
  }

  /** Back on this page from a later one, whose coupon priced the shared products, they take this page's coupon again. */
  ionViewWillEnter(): void {
    if (this.ready) updatePrices(this.cart, this.promotionDiscount);
  }

  hasDay(line: Entry, day: number): boolean {
    return line.product.accessDays.includes(day);
  }

  schedule(line: Entry): string {
    return entrySchedule(line.product);
  }

  canAdd(line: Entry): boolean {
    return canAddEntryUnit(line.quantity, line.product.stock);
  }

  /**
   * Checks the limit itself instead of relying on a disabled button: with a stock of 3, a fourth
   * unit is ignored.
   */
  addUnit(line: Entry): void {
    if (!this.canAdd(line)) return;
    line.quantity++;
    updatePrices(this.cart, this.promotionDiscount);
  }

  /**
   * Never goes below one unit. Taking the line out altogether is left to removeFromCart, which
   * asks first.
   */
  removeUnit(line: Entry): void {
    if (line.quantity <= 1) return;
    line.quantity--;
    updatePrices(this.cart, this.promotionDiscount);
  }

  async removeFromCart(line: Entry, position: number): Promise<void> {
    // The name is escaped because the message is shown as markup. It is inserted through a
    // function so that a "$&" or similar in a product name is not read as a replacement pattern.
    const confirmed = await this.alertService.presentConfirm({
      title: this.languageService.getText('GLOBAL.ATTENTION'),
      msg: this.languageService.getText('SHOP.BUYINGS.CART.LABEL_DELETE_PRODUCT').replace('@product', () => escapeHtml(line.product.name)),
      textOk: this.languageService.getText('GLOBAL.YES'),
      textCancel: this.languageService.getText('GLOBAL.NO'),
    });
    // The line may have moved while the dialog was open.
    if (!confirmed || this.cart[position] !== line) return;
    // Changes the shared array in place; a new array would leave the earlier page with the old
    // lines. The coupon stays applied even when the removed line was the only one it fitted.
    this.cart.splice(position, 1);
    updatePrices(this.cart, this.promotionDiscount);
  }

  async getDiscount(): Promise<void> {
    // The callback starts the look-up without handing its promise to the popover, so the popover
    // does not wait for the result.
    await openPromotionsCodePopover(this.languageService.getText('SHOP.ENTRIES.CART.LABEL_DISCOUNT_COUPON'), (code) => void this.applyCoupon(code));
  }

  /** A coupon that fits no line is refused before any repricing: the applied one and its prices stay. */
  private applyCoupon(code: string): Promise<void> {
    return this.lookUpCoupon(code, async (coupon) => {
      if (!couponFitsCart(coupon, this.cart)) {
        await this.information('SHOP.ENTRIES.CART.LABEL_COUPON_NOT_COMPATIBLE');
        return;
      }
      this.promotionDiscount = coupon;
      updatePrices(this.cart, coupon);
      await this.information('SHOP.ENTRIES.CART.LABEL_COUPON_COMPATIBLE');
    });
  }

  /**
   * Passing null rewrites every line's price, including those the coupon had never reduced.
   */
  removePromotionDiscount(): void {
    this.promotionDiscount = null;
    updatePrices(this.cart, null);
  }

  /**
   * Optional contracts do not count. With no contracts at all, a single line in the cart is enough
   * to enable Next.
   */
  isSignUpDisabled(): boolean {
    return this.cart.length === 0 || this.contractsSignedState.some((state) => state.contract.required && !state.signed);
  }

  async continueSignUp(): Promise<void> {
    if (this.cart.length === 0) {
      await this.information('SHOP.BUYINGS.MAIN.LABEL_EMPTY_CART');
      return;
    }
    // An empty fallback cart has already returned above; this check also narrows the state's type
    // for the next line.
    if (!this.state) return;
    // No inscription is passed, since the buyer is not known yet. The cart goes on as the same
    // array, so later pages and this one keep working on the same lines.
    void this.navCtrl.navigateForward('/public/promotions-entries/member', entriesNavigation({ idCenter: this.state.idCenter, configuration: this.state.configuration, cart: this.cart }));
  }

  selectPaymentMethod(): Promise<void> {
    return this.selectPaymentMethodEntries();
  }

  selectPaymentMethodEntries(): Promise<void> {
    // The base class offers the methods the parameters allow and runs the callback once one is
    // chosen. Only the summary may get here, as the cart screen has no inscription to order with.
    return this.choosePaymentAndOrder(this.configuration!.parameters, (choice) => this.doOnlineSignUp(choice.method, choice.tokenize));
  }

  /**
   * Fills the page's own inscription rather than a copy. After a refusal the user can try again,
   * and each attempt overwrites the lines, coupon, contracts and time with the current ones.
   * Without a coupon the id is sent as null.
   */
  async doOnlineSignUp(method: AppPaymentMethod, tokenize = false): Promise<void> {
    const inscription = fillEntriesOrder(this.inscription!, this.cart, {
      method,
      tokenize,
      origin: this.paymentsService.getOrderOrigin(),
      kiosk: this.kiosk,
      couponId: this.promotionDiscount?.id ?? null,
      signedContracts: signedContractIds(this.contractsSignedState),
      now: new Date(),
    });
    // Done at once (no address, no terminal): the success text, then the start page, so a second Next orders nothing.
    await this.postOrder(inscription, method, paymentOperationResultKey(PaymentOperationState.completedSuccesfully));
  }
}
