/*
 * Collects the data of the one buyer of an entries sale and passes the sale on with an order
 * request. The state is read from the current navigation at construction, and ngOnInit then either
 * leaves for the start page or loads the lists for the member form. Next checks the form, writes
 * the buyer into the inscription, chooses the route from the questionnaire settings and the kiosk
 * mode, and navigates with a new step.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AlertService } from '../../../core/services/alert.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { FooterComponent } from '../../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../../shared/ionic/ion-button';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonFooter } from '../../../shared/ionic/ion-footer';
import { IonToolbar } from '../../../shared/ionic/ion-toolbar';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { afterPeopleRoute, asksSimpleQuestion } from '../../online-sign-up/medical-questionnaire/questionnaire-steps';
import { OnlineSignUpMemberFormComponent } from '../../online-sign-up/member-form/online-sign-up-member-form.component';
import { MemberFormLists, memberFormListsLoader, memberFormPasses } from '../../online-sign-up/members/member-form-lists';
import { EntriesParameters, Inscription } from '../../online-sign-up/models/online-sign-up.models';
import { OnlineSignUpService } from '../../online-sign-up/online-sign-up.service';
import { currentEntriesState, entriesNavigation } from '../entries-flow';

const CLASS_NAME = 'PromotionsEntriesMemberPage';

/** The buyer of the entries, in the sign-up's member form; the order request starts here with that one person. */
@ScreenTrackingDecorator(CLASS_NAME)
@Component({
  selector: 'app-promotions-entries-member',
  templateUrl: './promotions-entries-member.page.html',
  styleUrls: ['../../online-sign-up/online-sign-up-pages.scss'],
  providers: [OnlineSignUpService],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, OnlineSignUpMemberFormComponent, IonContent, IonFooter, IonToolbar, IonButton],
})
export class PromotionsEntriesMemberPage implements OnInit {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  /**
   * The name given here is the one a failed list is reported under.
   */
  private readonly loadLists = memberFormListsLoader(CLASS_NAME);

  /**
   * Undefined until the form is rendered, hence the check in continueSignUp.
   */
  @ViewChild('memberForm') memberForm?: OnlineSignUpMemberFormComponent;

  /**
   * Asks with false because the order request does not exist before this page. It is null when the
   * step is unknown or its cart is no longer live.
   */
  readonly state = currentEntriesState(false);
  /** A new order for every visit from the list; going back to this page and on again keeps the same one. */
  readonly inscription = new Inscription({ socios: [] });
  lists: MemberFormLists | null = null;

  get dataLoaded(): boolean {
    return this.lists !== null;
  }

  /**
   * Throws without a state, so read it, and simpleQuestion with it, just when a state is present.
   */
  get parameters(): EntriesParameters {
    return this.state!.configuration.parameters;
  }

  /**
   * True when the member form itself asks the medical question; the advanced questionnaire is left
   * to a later page.
   */
  get simpleQuestion(): boolean {
    return asksSimpleQuestion(this.parameters);
  }

  ngOnInit(): void {
    // The return is needed: loadData takes the centre from the state and would fail on null.
    if (!this.state) {
      void this.navCtrl.navigateRoot(this.global.startPage ?? '/');
      return;
    }
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.lists = await this.loadLists(this.state!.idCenter);
  }

  /**
   * Stops silently while the form or its lists are not there. For a form with errors
   * memberFormPasses shows the message, and the order stays as it was because the buyer is saved
   * after that check.
   */
  continueSignUp(): void {
    const form = this.memberForm;
    if (!form || !this.dataLoaded || !memberFormPasses(form, this.alertService, this.languageService)) return;
    this.saveMember();
    const { idCenter, configuration, cart } = this.state!;
    const next = afterPeopleRoute('entries', this.parameters, this.global.kioskMode);
    // The cart has to go on as the same array, since the next page recognises the visit by its
    // identity. Pressing Next again makes a new step around the same inscription.
    void this.navCtrl.navigateForward(next, entriesNavigation({ idCenter, configuration, cart, inscription: this.inscription }));
  }

  /** The buyer is the order's only person: a second Next replaces the first one's record. */
  saveMember(): void {
    this.inscription.socios = [this.memberForm!.getSignUpMember()];
  }
}
