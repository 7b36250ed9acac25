/*
 * Loads the member's personal record, turns it into display lines, leads to the forms for
 * allergies and authorised people, and removes such a person. Entering the view and reloadInPlace
 * both go through getPersonalData, which needs global.member and goes home without it. The answer
 * sets personalData and lines together, so the two agree. A removal runs from confirm to request
 * to alert and ends in a fresh load, so the list comes from the server and not from a local edit.
 * The deleting flag covers that path.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import createOutline from 'ionicons-svg/create-outline.svg';
import trashOutline from 'ionicons-svg/trash-outline.svg';
import { Subscription, firstValueFrom } from 'rxjs';
import { MemberAuthorizedPerson, MemberPersonalData } from '../../core/models/member';
import { ModuleAppType } from '../../core/models/module-app';
import { escapeHtml } from '../../core/utils/html';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { MemberService } from '../../core/services/member.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { registerIonicons } from '../../shared/icons/ionicon';
import { IonAccordion } from '../../shared/ionic/ion-accordion';
import { IonAccordionGroup } from '../../shared/ionic/ion-accordion-group';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { MEMBER_TYPE_DOCUMENT_LABELS, MemberTypeDocument } from '../../shared/models/request-models';
import { formatDay } from '../../shared/pipes/day.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

registerIonicons({ createOutline, trashOutline });

/**
 * Only null, undefined and '' become '-'; 0 gives '0' and false gives 'false'.
 */
const orDash = (value: unknown) => (value === null || value === undefined || value === '' ? '-' : String(value));

/** The label of a document kind; none for a kind the app does not know. */
export function documentTypeLabelKey(type: unknown): string | null {
  // A kind missing from the table yields undefined, which becomes null. The cast only satisfies
  // the compiler and checks nothing at run time.
  return MEMBER_TYPE_DOCUMENT_LABELS[type as MemberTypeDocument] ?? null;
}

/** The lines of the personal data section, as label key and value. */
export interface PersonalDataLine {
  label: string | null;
  value: string;
  /** The value is a text key. */
  translate?: boolean;
}

export function personalDataLines(data: MemberPersonalData): PersonalDataLine[] {
  // The address may be absent, hence the optional chaining below. Its five parts keep their order
  // and their places: a missing zipcode leaves an empty place between two commas.
  const address = data.address;
  return [
    { label: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_NAME', value: `${data.name ?? ''} ${data.surname ?? ''}` },
    {
      label: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_ADDRESS',
      value: [address?.address, address?.zipcode, address?.locality, address?.province, address?.country].map((part) => part ?? '').join(', '),
    },
    { label: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_BIRTHDATE', value: orDash(formatDay(data.birthdate, 'DD/MM/YYYY')) },
    { label: documentTypeLabelKey(data.typeDocument), value: data.document ?? '' },
    { label: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_SEX', value: data.sex === 0 ? 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_SEX_MAN' : 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_SEX_WOMAN', translate: true },
    { label: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_EMAIL', value: orDash(data.email) },
    { label: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_LANDLINE', value: orDash(data.landline) },
    { label: 'ONLINE_SIGNUP.MEMBER_FORM.LABEL_MOBILE_PHONE', value: orDash(data.mobilePhone) },
  ];
}

/** The member's record as the centre keeps it; allergies and authorised people can be changed from here. */
@ScreenTrackingDecorator('MemberPersonalDataPage')
@Component({
  selector: 'app-member-personal-data',
  templateUrl: './member-personal-data.page.html',
  styleUrl: './member-personal-data.page.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, IonContent, IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonButton, IonIcon, IonSkeletonText],
})
export class MemberPersonalDataPage implements OnInit, ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly memberService = inject(MemberService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  /**
   * Kept in a field because takeUntilDestroyed is called after construction, outside the injection
   * context in which it could find the DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  title = '';
  personalData: MemberPersonalData | null = null;
  lines: PersonalDataLine[] = [];
  /**
   * True until the first record arrives. Later loads do not raise it again, so the previous record
   * stays in place until the new one replaces it.
   */
  loadingApiData = true;
  /**
   * Starts as an empty subscription, so the first unsubscribe needs no null test.
   */
  private load = new Subscription();
  private deleting = false;

  ngOnInit(): void {
    this.title = (this.global.config && this.global.getModuleTitle(ModuleAppType.myPersonalData)) || this.languageService.getText('MENU.MY_PERSONAL_DATA');
  }

  /**
   * Runs on each entry and not once like ngOnInit, so coming back from the allergies or authorised
   * forms reads the record again.
   */
  ionViewWillEnter(): void {
    this.getPersonalData();
  }

  reloadInPlace(): void {
    this.getPersonalData();
  }

  getPersonalData(): void {
    const member = this.global.member;
    if (!member) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    // The latest load wins: a slower earlier answer never replaces a newer record.
    this.load.unsubscribe();
    this.load = this.memberService
      .getPersonalData(member.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (data) => {
          this.personalData = data;
          this.lines = personalDataLines(data);
          this.loadingApiData = false;
        },
        // personalData and lines are left as they are, so a failed reload keeps the last record.
        error: (error) => reportFailure(this.crashesMonitor, 'MemberPersonalDataPage', 'getPersonalData', error),
      });
  }

  documentLabel(type: unknown): string | null {
    return documentTypeLabelKey(type);
  }

  /**
   * Puts the module's helper within the template's reach. Inside, the bare name means that helper,
   * so the method does not call itself.
   */
  orDash(value: unknown): string {
    return orDash(value);
  }

  goAllergies(): void {
    // Hands over what is already loaded; null when there is no record yet or it holds no
    // allergies.
    void this.navCtrl.navigateForward('/account/allergies', { state: { allergies: this.personalData?.allergies ?? null } });
  }

  goAuthorized(person?: MemberAuthorizedPerson): void {
    // With a person, the address carries the id and the navigation state the whole record: id 31
    // leads to /account/authorized/31. Without one, the form opens for a new person.
    if (person) void this.navCtrl.navigateForward(`/account/authorized/${encodeURIComponent(person.id)}`, { state: { authorized: person } });
    else void this.navCtrl.navigateForward('/account/authorized/new');
  }

  async confirmDeleteAuthorized(person: MemberAuthorizedPerson): Promise<void> {
    // One tap, one removal: a second tap while the confirm is open or the removal runs is ignored.
    if (this.deleting) return;
    // Set before the first await, so the next tap already sees it.
    this.deleting = true;
    try {
      const confirmed = await this.alertService.presentConfirm({
        title: this.languageService.getText('GLOBAL.ATTENTION'),
        msg: String(this.languageService.getText('MEMBER_PERSONAL_DATA.MAIN.MSG_CONFIRM_DELETE_AUTHORIZED')).replace('@authorized', escapeHtml(`${person.name} ${person.surname}`)),
        textOk: this.languageService.getText('GLOBAL.YES'),
        textCancel: this.languageService.getText('GLOBAL.NO'),
      });
      // Awaited, so the flag stays set until the request and its alert are over.
      if (confirmed) await this.deleteAuthorized(person.id);
    } finally {
      // Reached also after a "No" or an error; otherwise one declined confirm would block later
      // removals on this page.
      this.deleting = false;
    }
  }

  /**
   * Does not look at the deleting flag itself: confirmDeleteAuthorized holds it around this call.
   */
  async deleteAuthorized(id: number): Promise<void> {
    const member = this.global.member;
    if (!member) return;
    void this.alertService.presentLoading();
    try {
      await firstValueFrom(this.memberService.deleteAuthorized(member.id, id));
      this.alertService.dismissLoading();
      await this.alertService.presentAlert({
        title: this.languageService.getText('GLOBAL.INFORMATION'),
        msg: this.languageService.getText('MEMBER_PERSONAL_DATA.MAIN.MSG_AUTHORIZED_DELETED'),
      });
      // Waits for the alert's promise, not for the reload it starts. A failure of that reload goes
      // to the handler in getPersonalData, not to the catch below.
      this.getPersonalData();
    } catch (error) {
      this.alertService.dismissLoading();
      reportFailure(this.crashesMonitor, 'MemberPersonalDataPage', 'deleteAuthorized', error);
    }
  }
}
