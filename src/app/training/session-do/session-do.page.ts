/*
 * Holds a started session and decides which of its elements is being played and which one follows.
 * The session comes with the navigation that opens the page; without one the page goes straight to
 * the training home. Choosing an element, by finishing one or by picking it, sets the current one
 * first and then works out the next from it. When no element is left to do, the session is handed
 * on to the end page. The player inside the page does the timing and reports its current exercise
 * back.
 */
import { ChangeDetectorRef, Component, OnDestroy, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { KioskMode } from '../../core/models/kiosk-mode';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonMenu } from '../../shared/ionic/ion-menu';
import { IonTitle } from '../../shared/ionic/ion-title';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { IonHeader } from '../../shared/ionic/ion-header';
import { MenuController } from '../../shared/ionic/menu-controller';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { PLAYER_MENU_ID, SessionPartMenuItemListComponent } from '../components/session-part-menu-item-list.component';
import { SessionPlayElement, TrainingSessionComplete, TrainingSessionExerciseExecution, isActivity } from '../models/training-models';
import { navigateHomeTraining, titleCase, withParams } from '../training-pages';
import { firstElementNotDone } from './player-rules';
import { SessionElementDoComponent } from './session-element-do.component';

const HOME_MENU_ID = 'menuHome';

/** Plays a started session element by element, with its own side menu to jump between elements. */
@ScreenTrackingDecorator('SessionDoPage')
@Component({
  selector: 'app-session-do',
  templateUrl: './session-do.page.html',
  styleUrls: ['../training-pages.scss', './session-do.page.scss'],
  imports: [
    HeaderComponent, FooterComponent, FabComponent, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton, LanguagePipe, SessionElementDoComponent,
    SessionPartMenuItemListComponent,
  ],
})
export class SessionDoPage implements OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly menuId = PLAYER_MENU_ID;
  readonly titleCase = titleCase;
  /**
   * The router gives the current navigation only while it is running, so it is read as the page is
   * created. The two fields below depend on it and must stay after it.
   */
  private readonly opening = inject(Router).currentNavigation();
  // Reached again through history, the player had been left and its session with it: as after a reload, the training
  // home shows instead, in the player's place in history, so no Back leads here again.
  private readonly reopened = this.opening?.trigger === 'popstate';
  readonly session: TrainingSessionComplete | null = this.reopened ? null : this.opening?.extras.state?.['s'] ?? null;
  /**
   * Counted once, for the title; 0 when there is no session.
   */
  readonly numTotalExercises = this.session?.getSessionElementsCount() ?? 0;
  sessionElementInExecution: SessionPlayElement | null = null;
  nextSessionElementInExecution: SessionPlayElement | null = null;
  exerciseInExecution: TrainingSessionExerciseExecution | null = null;
  elementInExecutionHasObservations = false;
  private readonly player = viewChild(SessionElementDoComponent);

  constructor() {
    // Nothing after this runs without a session, so the home menu stays enabled and the methods
    // that assert a session are not reached from here.
    if (!this.session) {
      void navigateHomeTraining(this.navCtrl, this.reopened);
      return;
    }
    // The second call waits for the first, so the home menu is off before the player's own menu
    // comes on.
    void this.menuCtrl.enable(false, HOME_MENU_ID).then(() => this.menuCtrl.enable(true, PLAYER_MENU_ID));
    // Drops the milliseconds: a start at 10:00:00.750 is stored as 10:00:00.000.
    this.session.dateStart = new Date(Math.floor(Date.now() / 1000) * 1000);
    this.exerciseInExecution = null;
    this.nextSessionElement();
  }

  ngOnDestroy(): void {
    // However the player is left, the app's menu comes back.
    void this.menuCtrl.enable(true, HOME_MENU_ID);
  }

  get kioskDisabled(): boolean {
    return this.global.kioskMode === KioskMode.disabled;
  }

  /**
   * Puts the current element's index and the total into the translated title; the index is blank
   * until an element is chosen.
   */
  get title(): string {
    return withParams(this.languageService.getText('TRAINING.SESSION_DO.TITLE'), this.sessionElementInExecution?.index ?? '', this.numTotalExercises);
  }

  /**
   * True for an activity with nothing after it, the case in which the player uploads its result
   * directly instead of opening the rest modal.
   */
  get lastActivity(): boolean {
    return isActivity(this.sessionElementInExecution) && !this.nextSessionElementInExecution;
  }

  /**
   * Moves on after an element is finished. The finished one must be marked done beforehand, as the
   * search goes by that mark and could otherwise return it again.
   */
  nextSessionElement(): void {
    const session = this.session!;
    const element = firstElementNotDone(session);
    if (element) {
      this.setSessionElementInExecution(element);
      this.setNextSessionElementInExecution();
      return;
    }
    // The session travels in the navigation state. The address is left unchanged, so the end page
    // gets no history entry of its own.
    void this.navCtrl.navigateForward(`training/endsession/${encodeURIComponent(String(session.id))}`, { state: { s: session }, skipLocationChange: true, replaceUrl: true });
  }

  setSessionElementInExecution(element: SessionPlayElement): void {
    this.sessionElementInExecution = element;
    // Cleared first, so observations of the previous element do not linger. For a group the flag
    // is set later, from the exercise, in setExerciseExecution.
    this.elementInExecutionHasObservations = false;
    this.exerciseInExecution = null;
    if (isActivity(element) && element.observations) this.elementInExecutionHasObservations = true;
  }

  setNextSessionElementInExecution(): void {
    if (!this.sessionElementInExecution) return;
    // Searches with the current element's index, so it must run after that element is set. No
    // result becomes null, which lastActivity reads as nothing following.
    this.nextSessionElementInExecution = firstElementNotDone(this.session!, this.sessionElementInExecution.index) ?? null;
  }

  /**
   * Jumps to an element out of turn. The one left is not marked done by this.
   */
  selectElement(element: SessionPlayElement): void {
    this.setSessionElementInExecution(element);
    this.setNextSessionElementInExecution();
  }

  setExerciseExecution(exercise: TrainingSessionExerciseExecution | null): void {
    this.exerciseInExecution = exercise;
    // A null exercise leaves the flag as it is, because for an activity
    // setSessionElementInExecution has already set it.
    if (exercise) this.elementInExecutionHasObservations = !!exercise.observations;
    // The player also emits from its ngOnChanges, in the middle of a change detection pass;
    // checking again here shows the new exercise at once.
    this.changeDetector.detectChanges();
  }

  /**
   * Opens the details of what is being played: the exercise if there is one, otherwise the
   * activity. A group without a current exercise opens nothing.
   */
  openElementPage(): void {
    const exercise = this.exerciseInExecution;
    if (exercise) {
      void this.navCtrl.navigateForward(`training/exercise/${encodeURIComponent(String(exercise.id))}`, { state: { ex: exercise.cloneBaseClass(), showMultimedia: false } });
      return;
    }
    const element = this.sessionElementInExecution;
    if (isActivity(element)) void this.navCtrl.navigateForward(`training/activitysession/${encodeURIComponent(String(element.id))}`, { state: { act: element.cloneBaseClass() } });
  }

  /**
   * Passes the tap to the player; it does nothing while no player is in the view.
   */
  next(): void {
    void this.player()?.nextButtonEvent();
  }

  goOut(): void {
    void this.player()?.goOutSesion();
  }
}
