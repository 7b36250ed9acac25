/*
 * Lets the visitor configure the promotion chosen on the previous page and writes the result into
 * the sign-up flow that the pages share. On start it derives the people bounds first and then the
 * required lines, since the default rates depend on the number of people. The handlers edit the
 * inscription's lines in place, so the selection shown is read back from the order itself. The
 * date, number of people and device stay in the page until the visitor moves on, when they are
 * copied into the flow.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import helpCircleOutline from 'ionicons-svg/help-circle-outline.svg';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { AlertService } from '../../../core/services/alert.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { DatetimePickerComponent } from '../../../shared/components/datetime-picker/datetime-picker.component';
import { FabComponent } from '../../../shared/components/fab/fab.component';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { registerIonicons } from '../../../shared/icons/ionicon';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonCheckbox } from '../../../shared/ionic/ion-checkbox';
import { IonCol } from '../../../shared/ionic/ion-col';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonFooter } from '../../../shared/ionic/ion-footer';
import { IonGrid } from '../../../shared/ionic/ion-grid';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { IonItem } from '../../../shared/ionic/ion-item';
import { IonLabel } from '../../../shared/ionic/ion-label';
import { IonRow } from '../../../shared/ionic/ion-row';
import { IonSelect } from '../../../shared/ionic/ion-select';
import { IonSelectOption } from '../../../shared/ionic/ion-select-option';
import { IonToggle } from '../../../shared/ionic/ion-toggle';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { EuroPipe } from '../../../shared/pipes/euro.pipe';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { DateUtilsService } from '../../../shared/services/date-utils.service';
import { openInformationModal } from '../modal-information/modal-information.component';
import { Inscription, Promotion, PromotionAccessDevice, PromotionProduct, PromotionResource, PromotionResourceRate } from '../models/online-sign-up.models';
import { periodWordKey } from '../period-words';
import { SIGN_UP_FLOW_KEY, SignUpFlow, currentSignUpFlow } from '../sign-up-flow';
import { firstDayRule, firstRateId, isSelectionComplete, peopleBounds, quantityChoices, repickRates, requiredProductLines, requiredResourceLines } from './promotion-choices';

/** The chosen promotion's people, first day, device, rates, optional resources and products, written into the order. */
@Component({
  selector: 'app-online-sign-up-promotion',
  templateUrl: './online-sign-up-promotion.page.html',
  styleUrls: ['../online-sign-up-pages.scss', './online-sign-up-promotion.page.scss'],
  imports: [
    FormsModule,
    NgTemplateOutlet,
    HeaderComponent,
    FooterComponent,
    FabComponent,
    DatetimePickerComponent,
    LanguagePipe,
    EuroPipe,
    IonContent,
    IonFooter,
    IonToolbar,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonToggle,
    IonButton,
    IonIcon,
  ],
})
export class OnlineSignUpPromotionPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly dateUtils = inject(DateUtilsService);
  /**
   * Has to stay above flow, promotion and inscription: field initialisers run from top to bottom
   * and flow reads this one.
   */
  private readonly current = currentSignUpFlow();

  /**
   * Null unless the flow holds both a promotion and an inscription, so the two fields below are
   * either both set or both null.
   */
  readonly flow: SignUpFlow | null = this.current?.flow.promotion && this.current.flow.inscription ? this.current.flow : null;
  readonly promotion: Promotion | null = this.flow?.promotion ?? null;
  readonly inscription: Inscription | null = this.flow?.inscription ?? null;
  numberPeople = 1;
  numberPeopleMin = 1;
  numberPeopleMax = 1;
  dateFirstDay: Date | null = null;
  minDateFirstDay: Date | null = null;
  selectedAccessDevice: PromotionAccessDevice | null = null;
  /**
   * Held as fields because a template can reach only members of its component.
   */
  readonly periodWordKey = periodWordKey;
  readonly quantityChoices = quantityChoices;
  readonly cartIcon = ['fas', 'cart-shopping'];
  readonly selectSheet = { cssClass: 'modal-action-sheet' };

  constructor() {
    registerIonicons({ helpCircleOutline });
  }

  /**
   * Any mode other than disabled counts as a kiosk.
   */
  get kiosk(): boolean {
    return this.global.kioskMode !== KioskMode.disabled;
  }

  /**
   * Both bounds are included: 2 to 5 gives a length of 4 and the choices 2, 3, 4, 5.
   */
  get peopleChoices(): number[] {
    return Array.from({ length: this.numberPeopleMax - this.numberPeopleMin + 1 }, (_, i) => this.numberPeopleMin + i);
  }

  ngOnInit(): void {
    // Without a chosen promotion there is nothing to configure; the page leaves and its fields
    // keep their initial values.
    if (!this.promotion || !this.inscription) {
      void this.navCtrl.navigateRoot(this.global.startPage ?? '/');
      return;
    }
    const promotion = this.promotion;
    // On 15 May with no later minimum, the picker opens from 1 May with the 15th chosen; a minimum
    // of 1 June gives 1 June for both.
    const firstDay = firstDayRule(promotion.minimumAvailabilityDate, new Date());
    this.minDateFirstDay = firstDay.minDateFirstDay;
    this.dateFirstDay = firstDay.dateFirstDay;
    // A missing default id, or one that matches no device of the promotion, leaves no device
    // selected.
    this.selectedAccessDevice = promotion.idAccessDeviceDefault ? (promotion.accessDevices.find((d) => d.id === promotion.idAccessDeviceDefault) ?? null) : null;
    const bounds = peopleBounds(promotion.resourcesRequired);
    this.numberPeople = bounds.numberPeople;
    this.numberPeopleMin = bounds.numberPeopleMin;
    this.numberPeopleMax = bounds.numberPeopleMax;
    // Default rates are picked once the bounds are known, so every line holds a rate that is shown.
    this.inscription.recursos = requiredResourceLines(promotion, this.numberPeople);
    // From here on recursos and productos are arrays, which the non-null assertions in the
    // handlers rely on.
    this.inscription.productos = requiredProductLines(promotion);
  }

  /**
   * Stores the number before repicking, so the offered rates and the lines follow the same value.
   * A line left without any offered rate becomes null, which disables continuing.
   */
  numberPeopleChange(value: number): void {
    this.numberPeople = Number(value);
    repickRates(this.promotion!, this.inscription!.recursos!, this.numberPeople);
  }

  /**
   * Applies the same filter as the default and repicked rates, so a rate picked automatically is
   * also among those offered.
   */
  offeredRates(resource: PromotionResource): PromotionResourceRate[] {
    return resource.getRatesFilterByNumberPeople(this.numberPeople);
  }

  isResourceSelected(id: number): boolean {
    return !!this.inscription?.recursos?.some((line) => line.idPromocionRecurso === id);
  }

  /**
   * Adds or removes the resource's line and does nothing when the order is already in the wanted
   * state, so repeated events cannot create duplicates. A new line takes the first rate for the
   * current number of people, or null when none fits; a null rate blocks continuing until it is
   * replaced or the line goes.
   */
  selectResource(resource: PromotionResource, on: boolean): void {
    const lines = this.inscription!.recursos!;
    const index = lines.findIndex((line) => line.idPromocionRecurso === resource.id);
    if (on && index < 0) lines.push({ idPromocionRecurso: resource.id, idPromocionRecursoTasa: firstRateId(resource, this.numberPeople) });
    if (!on && index >= 0) lines.splice(index, 1);
  }

  /**
   * A resource without a line yields undefined here, which equals no rate id, so its rates show as
   * unselected.
   */
  isResourceRateSelected(resourceId: number, rateId: number): boolean {
    return this.inscription?.recursos?.find((line) => line.idPromocionRecurso === resourceId)?.idPromocionRecursoTasa === rateId;
  }

  /** The rates of one resource act as one choice: switching the chosen one off is swallowed. */
  selectResourceRate(resourceId: number, rateId: number, on: boolean, event: Event): void {
    const line = this.inscription?.recursos?.find((l) => l.idPromocionRecurso === resourceId);
    if (!line) return;
    if (!on) {
      // The line keeps its rate, so a binding to it would see no change; the element itself is
      // switched back on.
      if (line.idPromocionRecursoTasa === rateId) (event.target as HTMLInputElement).checked = true;
      return;
    }
    // Applied after the tap, so every switch of the resource is redrawn from the line.
    setTimeout(() => (line.idPromocionRecursoTasa = rateId));
  }

  isProductSelected(id: number): boolean {
    return !!this.inscription?.productos?.some((line) => line.idPromocionProducto === id);
  }

  selectProduct(product: PromotionProduct, on: boolean): void {
    // The check compares object identity, so it takes the promotion's own optional products. A
    // required product's line therefore cannot be removed through here.
    if (!this.promotion?.productsOptional.includes(product)) return;
    const lines = this.inscription!.productos!;
    const index = lines.findIndex((line) => line.idPromocionProducto === product.id);
    // A minimum of 0 or none starts the line at 1, the same fallback that quantityChoices uses.
    if (on && index < 0) lines.push({ idPromocionProducto: product.id, cantidad: product.minimalQuantity || 1 });
    if (!on && index >= 0) lines.splice(index, 1);
  }

  /**
   * Undefined while the product has no line in the order.
   */
  getProductQuantity(id: number): number | undefined {
    return this.inscription?.productos?.find((line) => line.idPromocionProducto === id)?.cantidad;
  }

  setProductQuantity(id: number, quantity: number): void {
    const line = this.inscription?.productos?.find((l) => l.idPromocionProducto === id);
    // Number() keeps the order numeric even if the control hands over text; a product without a
    // line is ignored.
    if (line) line.cantidad = Number(quantity);
  }

  selectAccessDevice(id: number): void {
    // An id that matches no device keeps the current selection instead of clearing it.
    this.selectedAccessDevice = this.promotion?.accessDevices.find((device) => device.id === Number(id)) ?? this.selectedAccessDevice;
  }

  clickInformation(title: string, text: string | null | undefined): void {
    void openInformationModal(title, text);
  }

  isContinueDisabled(): boolean {
    // A missing date or one line with a null rate is enough to disable. Without an inscription the
    // empty list counts as complete, but ngOnInit has then left the date null, so the result is
    // still disabled.
    return !isSelectionComplete(this.dateFirstDay, this.inscription?.recursos ?? []);
  }

  continueSignUp(): void {
    if (this.isContinueDisabled()) return;
    this.handOn('public/onlinesignup/members');
  }

  goCart(): void {
    // Unlike continueSignUp, which returns silently, this tells the visitor why nothing opens.
    if (this.isContinueDisabled()) {
      void this.alertService.presentAlert({
        title: this.languageService.getText('GLOBAL.INFORMATION'),
        msg: this.languageService.getText('SHOP.BUYINGS.MAIN.LABEL_EMPTY_CART'),
      });
      return;
    }
    this.handOn(this.kiosk ? 'public/onlinesignup/cart-kiosk' : 'public/onlinesignup/cart');
  }

  /**
   * Needs a complete selection: both callers check isContinueDisabled first, which makes the
   * assertion on the date hold. The values are written before navigating because the navigation
   * state carries just the flow's id, not the order.
   */
  private handOn(path: string): void {
    this.inscription!.fechaIncorporacion = this.dateUtils.fixDateGMT(this.dateFirstDay!);
    this.inscription!.numPersonas = this.numberPeople;
    this.flow!.selectedAccessDevice = this.selectedAccessDevice;
    void this.navCtrl.navigateForward(path, { state: { [SIGN_UP_FLOW_KEY]: this.current!.id } });
  }
}
