import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { ClassService } from '../class.service';
import { presentSelectorPlace } from '../components/selector-place/present-selector-place';
import { ClassInscription, InscriptionType } from '../models/class-inscription';
import { ClassInscriptionResultCancellation, cancellationMessageKey } from '../models/class-inscription-result';
import { ClassModality, ClassPlace } from '../models/reserve-class';
import { titleCase } from '../../shared/text-format';
import { classCenters, fillPlaceholders } from '../reservation';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonText } from '../../shared/ionic/ion-text';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/**
 * Exported so that the tests can advance their clock by exactly one interval.
 */
export const LIVE_URL_CHECK_MS = 30_000;
/**
 * Refusal codes passed on as they are; any other number is replaced by the unknown-error code
 * before its message is looked up.
 */
const KNOWN_CANCELLATION_CODES = [0, 1, 2, 3, 9];

/** One of the member's class inscriptions or waiting-list entries: read it, cancel it, enter its online class. */
@ScreenTrackingDecorator('InscriptionPage')
@Component({
  selector: 'app-inscription',
  templateUrl: './inscription.page.html',
  styleUrls: ['./inscription.page.scss'],
  imports: [HeaderComponent, FooterComponent, FaIconComponent, LanguagePipe, DayPipe, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList, IonSkeletonText, IonText],
})
export class InscriptionPage implements OnInit, OnDestroy, ReloadsInPlace {
  readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly classService = inject(ClassService);
  private readonly alertService = inject(AlertService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);

  readonly classInscriptionResultCancellation = ClassInscriptionResultCancellation;
  readonly classModality = ClassModality;
  /**
   * Field initialisers run in order, so the route has to be injected above this line. An absent
   * parameter parses to NaN.
   */
  readonly inscriptionId = Number.parseInt(this.route.snapshot.paramMap.get('inscriptionId') ?? '', 10);
  /**
   * Stays null for a guest and for an unknown type, which keeps reloadInPlace and the cancellation
   * from doing anything.
   */
  type: InscriptionType | null = null;
  inscription = new ClassInscription();
  title = '';
  selectedPlace: ClassPlace | null = null;
  loadingApiData = false;
  /**
   * Handle of the waiting repeat read, null when none is scheduled.
   */
  checkLiveUrlTimeout: ReturnType<typeof setTimeout> | null = null;

  /**
   * The latest read, kept so that a newer one or the page's end can drop it.
   */
  private reading: Subscription | null = null;
  /**
   * True from the tap until the confirmation is declined or the cancel request has answered.
   */
  private cancelling = false;

  ngOnInit(): void {
    // A guest has no inscriptions to read.
    if (!this.global.member) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    const type = this.route.snapshot.queryParamMap.get('type');
    // Any other type, or none, ends here: the title stays empty and no request goes out.
    if (type !== 'I' && type !== 'W') return;
    this.type = type;
    this.title = this.languageService.getText(type === 'I' ? 'CLASSES.INSCRIPTION_TITLE' : 'CLASSES.WAITINGLIST_TITLE');
    this.getInscription(this.inscriptionId, type);
  }

  /** Cancelled or changed elsewhere meanwhile: what the server holds now, in place. */
  reloadInPlace(): void {
    if (this.type && this.inscription.id) this.getInscription(this.inscription.id, this.type, true);
  }

  /**
   * Ionic can keep a left page alive in its navigation stack without destroying it, so a waiting
   * timer has to be cleared here as well as in ngOnDestroy.
   */
  ionViewWillLeave(): void {
    this.clearLiveUrlTimer();
  }

  ngOnDestroy(): void {
    this.clearLiveUrlTimer();
    this.reading?.unsubscribe();
  }

  get activityTitle(): string {
    return titleCase(this.inscription.activityName);
  }

  get isOnline(): boolean {
    return this.inscription.modality === ClassModality.online;
  }

  get showNotCancelable(): boolean {
    return this.type === 'I' && this.inscription.canCancel === ClassInscriptionResultCancellation.AnulacionClaseFueraDePlazo_3;
  }

  /**
   * The same condition as in checkLiveUrl, so the notice belongs to the state in which the page
   * waits for a link.
   */
  get showAntelation(): boolean {
    return this.inscription.modality === ClassModality.online && !this.inscription.liveUrl && !this.inscription.cancelled;
  }

  get antelationText(): string {
    return this.languageService.getText('CLASSES.LABEL_ONLINE_ANTELATION').split('@p1').join(String(this.inscription.liveUrlAntelationMinutes ?? 0));
  }

  /**
   * An inscription needs exactly 0 to be cancellable, so a missing value disables the button. A
   * waiting-list entry is blocked only by an explicit false, so there a missing value leaves it
   * enabled.
   */
  get cancelDisabled(): boolean {
    if (this.inscription.cancelled) return true;
    return this.type === 'I' ? this.inscription.canCancel !== 0 : this.inscription.canCancel === false;
  }

  /**
   * A link alone isn't enough: a cancelled inscription can't be entered even when it has one.
   */
  get enterDisabled(): boolean {
    return !this.inscription.liveUrl || this.inscription.cancelled;
  }

  /**
   * The origin number is the end of the text key, so origin 2 looks up the key ending in VALUE_2.
   */
  originText(origin: number): string {
    return this.languageService.getText('CLASSES.LABEL_INSCRIPTION_ORIGIN_VALUE_' + origin);
  }

  /** `inPlace`: what is shown stays until the answer lands. */
  getInscription(id: number, type: InscriptionType, inPlace = false): void {
    if (!inPlace) this.loadingApiData = true;
    // Dropping the earlier read keeps a late answer from overwriting a newer one.
    this.reading?.unsubscribe();
    // The member is asserted here because ngOnInit sets a type and starts reading only when there
    // is one.
    const request = type === 'I' ? this.classService.getMemberClassInscription(this.global.member!.id, id) : this.classService.getMemberClassInscriptionWaitingList(this.global.member!.id, id);
    this.reading = request.subscribe({
      next: (inscription) => {
        this.inscription = inscription;
        // Waiting-list entries skip this block: they neither wait for a link nor look up a seat.
        if (type === 'I') {
          // Has to follow the assignment above, since checkLiveUrl judges the inscription held in
          // the field.
          this.checkLiveUrl();
          if (inscription.placeId != null && inscription.places && inscription.places.length > 0) {
            // A seat id that isn't among the places gives null, so no seat is marked.
            this.selectedPlace = inscription.places.find((place) => place.id === inscription.placeId) ?? null;
          }
        }
        this.loadingApiData = false;
      },
      error: (error: HttpError) => {
        if (error?.code === 401) return;
        this.report(type === 'I' ? 'getInscription(1)' : 'getInscription(2)', error);
      },
    });
  }

  /** An online inscription is read again every 30 s until the server gives its link. */
  checkLiveUrl(): void {
    // Clearing first keeps at most one timer waiting, however many reads have been answered.
    this.clearLiveUrlTimer();
    const inscription = this.inscription;
    if (inscription.modality === ClassModality.online && !inscription.liveUrl && !inscription.cancelled) {
      // The timer runs once; the answer to its read comes back through checkLiveUrl, which sets
      // the next. The chain ends when an answer brings a link or shows the inscription cancelled.
      this.checkLiveUrlTimeout = setTimeout(() => {
        this.checkLiveUrlTimeout = null;
        this.getInscription(inscription.id, inscription.type);
      }, LIVE_URL_CHECK_MS);
    }
  }

  async cancelMemberReserveClass(): Promise<void> {
    if (this.cancelling || !this.type) return;
    // Taken before the confirmation, so a second tap opens no second one.
    this.cancelling = true;
    // A local copy keeps the type non-null inside the callbacks below, where the check on the
    // field no longer counts for the compiler.
    const type = this.type;
    const text = (key: string) => this.languageService.getText(key);
    const msg = fillPlaceholders(text('CLASSES.MSG_CONFIRM_CANCEL_RESERVE_CLASS'), {
      '@p1': text(type === 'I' ? 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS' : 'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS'),
    });
    const accepted = await this.alertService.presentConfirm({ title: text('CLASSES.MSG_TITLE_CONFIRM_CANCEL_RESERVE_CLASS'), msg });
    if (!accepted) {
      // Gives the guard back after a refusal in the dialog; without this, later taps would do
      // nothing.
      this.cancelling = false;
      return;
    }
    await this.alertService.presentLoading();
    const memberId = this.global.member!.id;
    const id = this.inscription.id;
    const cancel = type === 'I' ? this.classService.cancelMemberClassInscription(memberId, id) : this.classService.cancelMemberClassInscriptionWaitingList(memberId, id);
    // The guard is still held while the request runs, so a tap in that time sends no second
    // cancellation.
    cancel.subscribe({
      next: () => {
        this.cancelling = false;
        this.alertService.dismissLoading();
        // The page drawn again shows the cancellation; a member gone elsewhere meanwhile is told it there.
        if (!this.alertService.toldAfterLeaving(text(type === 'I' ? 'CLASSES.MSG_INSCRIPTION_CANCELED' : 'CLASSES.MSG_WAITING_LIST_CANCELED'))) this.getInscription(id, type);
      },
      error: (error: HttpError) => {
        this.cancelling = false;
        this.alertService.dismissLoading();
        if (error?.code === 401) return;
        // A 409 is the server's refusal with its reason in the error data, shown as a message
        // without reading again. Other failures, apart from 401, go to the error report.
        if (error?.code === 409) {
          // The data may arrive as text or number: '3' and 3 both give 3, while 7 or an undefined
          // value gives the unknown-error code.
          const code = KNOWN_CANCELLATION_CODES.includes(Number(error.data)) ? Number(error.data) : ClassInscriptionResultCancellation.ErrorDesconocido_9;
          void this.alertService.presentAlert({ title: text('GLOBAL.INFORMATION'), msg: text(cancellationMessageKey(code)) });
          return;
        }
        this.report(type === 'I' ? 'cancelMemberReserveClass (1)' : 'cancelMemberReserveClass (2)', error);
      },
    });
  }

  openClassLiveURL(): void {
    if (this.inscription.liveUrl) void this.externalLinks.openLink(this.inscription.liveUrl);
  }

  /**
   * Opens the map read only and without a callback, so nothing can be picked. The seat comes from
   * the same places array, which matters because the map marks the selected cell by object
   * identity.
   */
  showPlace(): void {
    void presentSelectorPlace(this.inscription.places ?? [], this.selectedPlace, true, null);
  }

  /**
   * Gives undefined when none of the class centers has this id.
   */
  getInscriptionCenter(idCenter: number): string | undefined {
    return classCenters(this.global).find((center) => center.id === idCenter)?.name;
  }

  /**
   * Can be called with no timer waiting; setting null afterwards marks that none is scheduled.
   */
  private clearLiveUrlTimer(): void {
    if (this.checkLiveUrlTimeout !== null) clearTimeout(this.checkLiveUrlTimeout);
    this.checkLiveUrlTimeout = null;
  }

  /**
   * The callers end the method name in (1) for an inscription and (2) for a waiting-list entry, so
   * a report shows which request failed.
   */
  private report(methodName: string, error: HttpError): void {
    this.crashesMonitor.reportAndShowException({
      className: 'InscriptionPage',
      methodName,
      errStr: error,
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: 'home',
    });
  }
}
