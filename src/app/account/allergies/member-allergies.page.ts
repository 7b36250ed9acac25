/*
 * Shows the allergies text in one control and writes it back through the member service. The text
 * comes from the navigation state when the opener passed it, else from the server; both ways end
 * in start(), which fills the control and sets loaded. Saving is held back until then, so a blank
 * control can't replace a text that was never read. A reload in place takes the server path again
 * and spares what has been typed.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { MemberService } from '../../core/services/member.service';
import { backOnePage } from '../../shared/back-one-page';
import { formOpening } from '../../shared/form-state';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonTextarea } from '../../shared/ionic/ion-textarea';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';

/** Edits the member's allergies as one free text. */
@ScreenTrackingDecorator('MemberAllergiesPage')
@Component({
  selector: 'app-member-allergies',
  template: `
    <app-header [title]="'MEMBER_PERSONAL_DATA.GLOBAL.LABEL_ALLERGIES' | language" [showBackButton]="true"></app-header>
    <ion-content>
      <div class="allergies-page">
        <h2>{{ 'MEMBER_PERSONAL_DATA.GLOBAL.LABEL_ALLERGIES' | language }}</h2>
        <ion-textarea
          fill="outline"
          [rows]="4"
          [autoGrow]="false"
          [formControl]="allergiesControl"
          [placeholder]="'MEMBER_PERSONAL_DATA.GLOBAL.LABEL_NO_ALLERGIES' | language"
          [attr.aria-label]="'MEMBER_PERSONAL_DATA.GLOBAL.LABEL_ALLERGIES' | language"
        ></ion-textarea>
        <ion-button expand="block" color="button-main" [disabled]="!loaded || busy" (click)="setAllergies()">{{ 'MEMBER_PERSONAL_DATA.ALLERGIES.BTN_UPDATE_ALLERGIES' | language }}</ion-button>
      </div>
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styles: ['.allergies-page { max-width: 720px; margin: 0 auto; padding: 16px; } ion-button { margin-top: 16px; }'],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, ReactiveFormsModule, IonContent, IonTextarea, IonButton],
})
export class MemberAllergiesPage implements OnInit, ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly memberService = inject(MemberService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  private readonly backOnePage = backOnePage('/account/personal-data');
  /**
   * Handed to takeUntilDestroyed by name, since load() runs outside the injection context, where
   * it could not find one by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly state = formOpening().state;

  /**
   * Its pristine flag tells typed text from loaded text: setValue from code leaves the control
   * pristine, typing makes it dirty.
   */
  readonly allergiesControl = new FormControl('', { nonNullable: true });
  /**
   * The text last received, kept even when the control holds something typed instead.
   */
  allergies = '';
  /**
   * Set once a text has arrived from either source and not cleared again, so a later reload
   * doesn't block saving.
   */
  loaded = false;
  busy = false;

  ngOnInit(): void {
    const member = this.global.member;
    if (!member) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    // The key's presence decides, not its value: a state of { allergies: null } counts as given,
    // starts the form blank and saves a request.
    if (this.state && 'allergies' in this.state) {
      this.start(this.state['allergies']);
      return;
    }
    // Opened by its address or through history: saving an empty or old text would undo the allergies held, so they come first.
    this.load(member.id);
  }

  /** A save answered meanwhile (one sent before the form was opened again): its text, unless the member has typed. */
  reloadInPlace(): void {
    // With no member there is nothing to read again; leaving the page is left to ngOnInit.
    const member = this.global.member;
    if (member) this.load(member.id);
  }

  private load(idMember: number): void {
    this.memberService
      .getPersonalData(idMember)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (data) => this.start(data.allergies),
        // On a failed first read loaded stays false, so the button stays disabled and
        // setAllergies() returns early.
        error: (error) => reportFailure(this.crashesMonitor, 'MemberAllergiesPage', 'getPersonalData', error),
      });
  }

  private start(allergies: unknown): void {
    // The state is untyped and the server may hold no text, so anything but a string becomes ''.
    this.allergies = typeof allergies === 'string' ? allergies : '';
    // A dirty control keeps its text. With "nuts" typed and "milk" arriving, allergies becomes
    // "milk" while the control, and so the next save, still says "nuts".
    if (this.allergiesControl.pristine) this.allergiesControl.setValue(this.allergies);
    this.loaded = true;
  }

  async setAllergies(): Promise<void> {
    const member = this.global.member;
    // Repeats the button's conditions for calls that arrive before the button is redrawn. busy is
    // set before the first await, so a second tap in the same moment stops here.
    if (!member || !this.loaded || this.busy) return;
    this.busy = true;
    void this.alertService.presentLoading();
    try {
      // Sends the text as typed, untrimmed; an empty one goes out as '' and so clears the
      // allergies. firstValueFrom rejects on an error, which leads to the catch below.
      await firstValueFrom(this.memberService.setAllergies(member.id, { alergias: this.allergiesControl.value }));
      this.alertService.dismissLoading();
      await this.alertService.presentAlert({
        title: this.languageService.getText('GLOBAL.INFORMATION'),
        msg: this.languageService.getText('MEMBER_PERSONAL_DATA.ALLERGIES.LABEL_ALLERGIES_UPDATED'),
      });
      // Reached only after a successful save. After a failure the page stays open with the typed
      // text, ready for another try.
      this.backOnePage();
    } catch (error) {
      this.alertService.dismissLoading();
      reportFailure(this.crashesMonitor, 'MemberAllergiesPage', 'setAllergies', error);
    } finally {
      // Runs on both outcomes; without it one failed save would leave the button disabled for as
      // long as the page lives.
      this.busy = false;
    }
  }
}
