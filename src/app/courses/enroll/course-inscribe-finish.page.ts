/*
 * Drives the last enrolment screen, starting from a course handed over in the router's navigation
 * state. Picking a payment type narrows the rates, and picking a rate or a discount asks the
 * server for a new summary. The first-payment amount in that summary decides whether finish() asks
 * for a payment method or posts the enrolment straight away. Both kinds of post, with and without
 * a candidature, run through enrol(), which passes the answer on to the payment flow. A request
 * counter drops outdated summaries, and the busy flag keeps a second confirmation out while one is
 * running.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonList } from '../../shared/ionic/ion-list';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { AppPaymentMethod, ResourcePaymentOperation, ResourceType } from '../../shared/payments/models/payment-enums';
import { PaymentChoice, PaymentChoiceCancelled, followPaymentAnswer, presentPaymentMechanismSheet } from '../../shared/payments/payment-flow';
import { PaymentsService } from '../../shared/payments/payments.service';
import { CourseInscriptionSummaryComponent } from '../components/course-inscription-summary.component';
import { reportFailure } from '../course-pages';
import { CoursesService } from '../courses.service';
import { CourseAvailability, CourseDiscount, CourseInscriptionSummary, CoursePaymentType, CourseRate } from '../models/course';
import { CourseInscriptionAnswer } from '../models/inscription-requests';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';

/** An amount whose cents round to zero is nothing to pay. */
export function isPayable(amount: number | null | undefined): boolean {
  // Works in whole cents: 0.004 becomes 0.4 and rounds to 0, so there is nothing to pay, while
  // 0.01 becomes 1 and is payable. A tiny negative such as -0.001 rounds to -0, which still equals
  // 0 here. The finite check keeps out NaN, which would otherwise pass as non-zero.
  return typeof amount === 'number' && Number.isFinite(amount) && Math.round(amount * 100) !== 0;
}

/** The payment type a course's rates leave no choice about, or null. */
export function presetPaymentType(course: Pick<CourseAvailability, 'ratesPaymentOnly' | 'ratesPaymentFees'>): CoursePaymentType | null {
  const only = course.ratesPaymentOnly.length > 0;
  const fees = course.ratesPaymentFees.length > 0;
  if (only && !fees) return CoursePaymentType.only;
  if (fees && !only) return CoursePaymentType.fees;
  // Null covers two cases: both lists hold rates, so the member has to choose, or both are empty
  // and there is nothing to choose from.
  return null;
}

/** The last step of an enrolment: payment type, rate and discounts, the server's summary, then the first payment. */
@ScreenTrackingDecorator('CourseInscribeFinishPage')
@Component({
  selector: 'app-course-inscribe-finish',
  imports: [LanguagePipe, HeaderComponent, FooterComponent, CourseInscriptionSummaryComponent, IonContent, IonList, IonItem, IonSelect, IonSelectOption, IonFooter, IonToolbar, IonButton],
  templateUrl: './course-inscribe-finish.page.html',
  styles: `
    .course-name { font-size: 1.3rem; margin: 16px; }
    ion-select { width: 100%; }
  `,
})
export class CourseInscribeFinishPage implements OnInit {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly coursesService = inject(CoursesService);
  private readonly paymentsService = inject(PaymentsService);

  course: CourseAvailability | null = null;
  /**
   * A value here, 0 included, makes finishInscription post through the candidature instead of the
   * plain course enrolment.
   */
  idCandidate: number | null = null;
  /**
   * Refers to one of the course's own rate arrays, not to a copy, so it must not be changed in
   * place.
   */
  rates: CourseRate[] = [];
  selectedPaymentType: CoursePaymentType | null = null;
  selectedCourseRate: CourseRate | null = null;
  selectedDiscountCourse: CourseDiscount | null = null;
  selectedDiscountEnrollment: CourseDiscount | null = null;
  summary: CourseInscriptionSummary | null = null;
  readonly coursePaymentTypeEnum = CoursePaymentType;
  busy = false;
  private summaryRequest = 0;

  /**
   * Read in a field initialiser because the router exposes the current navigation only while it is
   * under way; the value is gone once it has ended. It has to stay below the router field, as
   * initialisers run in order.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};

  ngOnInit(): void {
    this.course = this.state['course'] ?? null;
    this.idCandidate = this.state['idCandidate'] ?? null;
    // Needs the course in the navigation state, since its rate lists are read at once.
    const preset = presetPaymentType(this.course!);
    if (preset !== null) {
      // With one fee rate and no single-payment rate, type and rate are both chosen here and the
      // summary is requested without a tap.
      this.selectedPaymentType = preset;
      this.selectPaymentType();
    }
  }

  /**
   * True just when there is a real choice. A course with no rates gives false here, although its
   * preset is null as well.
   */
  get paymentTypeEnabled(): boolean {
    return !!this.course && this.course.ratesPaymentOnly.length > 0 && this.course.ratesPaymentFees.length > 0;
  }

  get payNow(): boolean {
    // Uses the server's figure and not the chosen rate's amount. Without a summary the value is
    // undefined, which counts as not payable.
    return isPayable(this.summary?.amountFirstPayment);
  }

  /**
   * The summary is required because payNow is false without one, and finish() would then post the
   * enrolment with no payment method.
   */
  get canConfirm(): boolean {
    return this.selectedPaymentType !== null && !!this.selectedCourseRate && !!this.summary && !this.busy;
  }

  onPaymentType(value: CoursePaymentType): void {
    // Choosing the same type again must not go on, or the rate and summary already picked would be
    // cleared.
    if (value === this.selectedPaymentType) return;
    this.selectedPaymentType = value;
    this.selectPaymentType();
  }

  onRate(id: number): void {
    // An id that is not in the current list gives null, and the loader then clears the summary
    // instead of asking for one.
    this.selectedCourseRate = this.rates.find((rate) => rate.id === id) ?? null;
    void this.loadCourseInscriptionSummary();
  }

  onDiscount(kind: 'course' | 'enrollment', id: number): void {
    const list = kind === 'course' ? this.course!.discountsCourse : this.course!.discountsEnrollment;
    // An id that matches no discount clears that kind, and null is sent for it. The two kinds are
    // held separately, so changing one leaves the other as it was.
    const chosen = list.find((discount) => discount.id === id) ?? null;
    if (kind === 'course') this.selectedDiscountCourse = chosen;
    else this.selectedDiscountEnrollment = chosen;
    void this.loadCourseInscriptionSummary();
  }

  selectPaymentType(): void {
    // The old rate belongs to the other type's list, and the old summary was worked out for that
    // rate, so both go before the list is swapped.
    this.selectedCourseRate = null;
    this.summary = null;
    this.rates = this.selectedPaymentType === CoursePaymentType.fees ? this.course!.ratesPaymentFees : this.course!.ratesPaymentOnly;
    // A lone rate is picked for the member. With two or more, nothing is requested until onRate is
    // called.
    if (this.rates.length === 1) {
      this.selectedCourseRate = this.rates[0];
      void this.loadCourseInscriptionSummary();
    }
  }

  async loadCourseInscriptionSummary(): Promise<void> {
    // The number is taken before the rate check, so a call that finds no rate and clears the
    // summary also outdates an answer still on its way. If request 1 answers after request 2 has
    // started, 1 no longer matches the counter and is dropped.
    const request = ++this.summaryRequest;
    if (!this.selectedCourseRate) {
      this.summary = null;
      return;
    }
    await this.alertService.presentLoading();
    try {
      const summary = await firstValueFrom(
        this.coursesService.getCourseInscriptionSummary(
          this.global.user!.idMember!,
          this.course!.id,
          this.selectedCourseRate.id,
          this.selectedDiscountCourse?.id ?? null,
          this.selectedDiscountEnrollment?.id ?? null,
        ),
      );
      // Only the answer to the latest choice is kept.
      if (request === this.summaryRequest) this.summary = summary;
    } catch (error) {
      reportFailure(this.crashes, 'CourseInscribeFinishPage', 'loadCourseInscriptionSummary', error);
    } finally {
      // Runs for outdated and failed answers too, so that each loading shown above gets its own
      // dismissal. The early return leaves before any loading is shown.
      this.alertService.dismissLoading();
    }
  }

  async finish(): Promise<void> {
    // Because canConfirm includes busy, a second call made while the first is running ends here.
    if (!this.canConfirm) return;
    this.busy = true;
    try {
      // A first payment of 25 goes through the choice of method; one of 0 posts directly with null
      // for both method and token.
      if (this.payNow) await this.confirmPayment();
      else await this.finishInscription(null, null);
    } finally {
      // Cleared after success, failure and a cancelled choice alike, so the member can confirm
      // again.
      this.busy = false;
    }
  }

  /**
   * Fetches the payment mechanisms on offer, lets the member choose one and only then posts the
   * enrolment. That is why idRecurso is null in the request: the inscription has not been posted
   * yet.
   */
  async confirmPayment(): Promise<void> {
    await this.alertService.presentLoading();
    let choice: PaymentChoice;
    try {
      const offer = await firstValueFrom(
        this.paymentsService.getPendingResourcePaymentMechanismsMember(this.global.user!.idMember!, {
          idOperacionPagoRecurso: ResourcePaymentOperation.payCourseInscription,
          origenPagoRecurso: this.paymentsService.getPendingResourcePaymentOrigin(),
          idCaja: 0,
          idRecurso: null,
          tipoRecurso: ResourceType.courseInscription,
        }),
      );
      this.alertService.dismissLoading();
      // The sheet opens after the loading is dismissed. It sits in the same try as the request, so
      // an error from either ends in the catch and nothing is posted.
      choice = await presentPaymentMechanismSheet(offer, this.summary!.amountFirstPayment);
    } catch (error) {
      this.alertService.dismissLoading();
      // Backing out of the sheet arrives as an exception but is an ordinary way to leave, so it is
      // not reported.
      if (!(error instanceof PaymentChoiceCancelled)) reportFailure(this.crashes, 'CourseInscribeFinishPage', 'confirmPayment', error);
      return;
    }
    await this.finishInscription(choice.method, choice.tokenize);
  }

  finishInscription(method: AppPaymentMethod | null, tokenize: boolean | null): Promise<void> {
    // The loose comparison catches null and undefined while still accepting a candidate id of 0,
    // which a truthiness test would send the other way.
    return this.idCandidate != null ? this.inscribeFromCandidateCourse(method, tokenize) : this.inscribeCourse(method, tokenize);
  }

  inscribeCourse(method: AppPaymentMethod | null, tokenize: boolean | null): Promise<void> {
    return this.enrol('inscribeCourse', method, () =>
      this.coursesService.inscribeCourse(this.global.user!.idMember!, this.course!.id, {
        tipoPago: this.selectedPaymentType!,
        idTasa: this.selectedCourseRate!.id,
        idDescuentoCurso: this.selectedDiscountCourse?.id ?? null,
        idDescuentoMatricula: this.selectedDiscountEnrollment?.id ?? null,
        formaPago: method,
        tokeniza: tokenize,
      }),
    );
  }

  inscribeFromCandidateCourse(method: AppPaymentMethod | null, tokenize: boolean | null): Promise<void> {
    return this.enrol('inscribeFromCandidateCourse', method, () =>
      this.coursesService.inscribeFromCandidateCourse(this.global.user!.idMember!, this.course!.id, this.idCandidate!, {
        tipoPago: this.selectedPaymentType!,
        idTasa: this.selectedCourseRate!.id,
        formaPago: method,
        tokeniza: tokenize,
      }),
    );
  }

  /**
   * Takes the post as a function, so the request is created only after the loading is up. The
   * methodName serves as the label in failure reports, and method is handed on to the payment flow
   * along with the answer.
   */
  private async enrol(methodName: string, method: AppPaymentMethod | null, post: () => ReturnType<CoursesService['inscribeCourse']>): Promise<void> {
    await this.alertService.presentLoading();
    let answer: CourseInscriptionAnswer | null;
    try {
      answer = await firstValueFrom(post());
    } catch (error) {
      this.alertService.dismissLoading();
      // A conflict status is explained to the member in an alert; other failures go to the crash
      // report.
      if ((error as HttpError)?.code === 409) {
        await this.alertService.presentAlert({
          title: this.languageService.getText('GLOBAL.INFORMATION'),
          msg: this.languageService.getText('COURSES.FINISH.MSG_ERROR_INSCRIBE'),
        });
      } else {
        reportFailure(this.crashes, 'CourseInscribeFinishPage', methodName, error);
      }
      return;
    }
    this.alertService.dismissLoading();
    // Has its own try because the enrolment has already been accepted by now. A failure while
    // following the payment is reported and must not be shown as a refused enrolment.
    try {
      await followPaymentAnswer(answer, { method, resourceType: ResourceType.courseInscription, idMember: this.global.member?.id ?? null });
    } catch (error) {
      reportFailure(this.crashes, 'CourseInscribeFinishPage', methodName, error);
    }
  }
}
