/*
 * Walks through the people of a sign-up with a single form instance, storing each one in the
 * shared flow's inscription.socios at the position held in memberIndex. Starting the page empties
 * that list and loads the form's choices; moving forward or back then saves the current person
 * before the form is refilled for the next position. After the last person the flow's id is passed
 * on to the next route. Without a usable flow the page goes to the start page.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AlertService } from '../../../core/services/alert.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { ScreenTrackingDecorator } from '../../../shared/decorators/screen-tracking.decorator';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonFooter } from '../../../shared/ionic/ion-footer';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { CenterLocation, Country, Province } from '../../../shared/models/location';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { afterPeopleRoute, asksSimpleQuestion } from '../medical-questionnaire/questionnaire-steps';
import { OnlineSignUpMemberFormComponent } from '../member-form/online-sign-up-member-form.component';
import { ID_COUNTRY_SPAIN } from '../member-form/member-form-rules';
import { HowKnew } from '../models/online-sign-up.models';
import { SIGN_UP_FLOW_KEY, currentSignUpFlow } from '../sign-up-flow';
import { memberFormListsLoader, memberFormPasses } from './member-form-lists';

/** Every person of the sign-up in turn, in one member form; then the questionnaire or the summary. */
@ScreenTrackingDecorator('OnlineSignUpMemberPage')
@Component({
  selector: 'app-online-sign-up-members',
  templateUrl: './online-sign-up-members.page.html',
  styleUrls: ['../online-sign-up-pages.scss'],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, OnlineSignUpMemberFormComponent, IonContent, IonFooter, IonToolbar, IonButton],
})
export class OnlineSignUpMemberPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly navigationService = inject(NavigationService);
  /**
   * Must be called while the page is being constructed, because the loader uses inject().
   */
  private readonly loadLists = memberFormListsLoader('OnlineSignUpMemberPage');
  /**
   * Declared before flow, whose initialiser reads it.
   */
  private readonly current = currentSignUpFlow();

  @ViewChild('memberForm') memberForm?: OnlineSignUpMemberFormComponent;

  /**
   * Null unless the flow has both an inscription and a promotion; the non-null assertions further
   * down rely on ngOnInit leaving early in that case.
   */
  readonly flow = this.current?.flow.inscription && this.current.flow.promotion ? this.current.flow : null;
  memberIndex = 0;
  dataLoaded = false;
  centerLocation: CenterLocation | null = null;
  countries: Country[] = [];
  provincesSpain: Province[] = [];
  howKnews: HowKnew[] = [];
  readonly idCountrySpain = ID_COUNTRY_SPAIN;

  get parameters() {
    return this.flow!.configuration.parameters;
  }

  get simpleQuestionnaire(): boolean {
    return asksSimpleQuestion(this.parameters);
  }

  ngOnInit(): void {
    if (!this.flow) {
      void this.navCtrl.navigateRoot(this.global.startPage ?? '/');
      return;
    }
    // Each start of the page begins with no people, and saveMember() needs the array to exist.
    this.flow.inscription!.socios = [];
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const lists = await this.loadLists(this.flow!.idCenter);
    // After a failed load dataLoaded stays false, so continueSignUp() does nothing and goBack()
    // leaves without saving.
    if (!lists) return;
    this.centerLocation = lists.centerLocation;
    this.countries = lists.countries;
    this.provincesSpain = lists.provincesSpain;
    this.howKnews = lists.howKnews;
    this.dataLoaded = true;
  }

  continueSignUp(): void {
    const form = this.memberForm;
    if (!form || !this.dataLoaded) return;
    if (!memberFormPasses(form, this.alertService, this.languageService)) return;
    this.saveMember();
    // A missing numPersonas counts as one person. With 3 people, indexes 0 and 1 move on to the
    // next person, and index 2 gives 3 < 3, which is false, so the page navigates on.
    if (this.memberIndex + 1 < (this.flow!.inscription!.numPersonas ?? 1)) {
      this.memberIndex += 1;
      this.loadMember();
      return;
    }
    const next = afterPeopleRoute('signUp', this.parameters, this.global.kioskMode);
    void this.navCtrl.navigateForward(next, { state: { [SIGN_UP_FLOW_KEY]: this.current!.id } });
  }

  /**
   * Saves without running the form's checks, so half-filled entries survive a step back;
   * continueSignUp() checks them when the user comes forward again.
   */
  goBack(): void {
    if (this.memberForm && this.dataLoaded) this.saveMember();
    if (this.memberIndex > 0) {
      this.memberIndex -= 1;
      this.loadMember();
      return;
    }
    void this.navigationService.back();
  }

  saveMember(): void {
    const socios = this.flow!.inscription!.socios!;
    // Capping the index at the length keeps the list free of gaps: index 1 with one saved person
    // appends, index 0 with two saved replaces the first, and index 2 with one saved would write
    // at 1.
    socios[Math.min(this.memberIndex, socios.length)] = this.memberForm!.getSignUpMember();
  }

  /** The form is rebuilt for the position, so the first member's sections exist exactly at 0, then refilled. */
  loadMember(): void {
    const form = this.memberForm!;
    // Set before resetForm(), which rebuilds the form for this position.
    form.index = this.memberIndex;
    form.resetForm();
    const saved = this.flow!.inscription!.socios![this.memberIndex];
    // A person not reached before has no entry yet and keeps the freshly reset form.
    if (saved) form.setSignUpMember(saved);
  }
}
