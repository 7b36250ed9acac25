/*
 * Lists the elements of a session part as tappable items and lets the user jump to another one. An
 * element is drawn either as an exercise group, with its exercises as lines, or as an activity;
 * isExerciseGroup picks the branch and the two cast methods give the template the matching type. A
 * tap first compares the element with the one being played, then closes the menu, asks for
 * confirmation and emits the choice. Moving the player is left to the parent that listens.
 */
import { Component, inject, input, output } from '@angular/core';
import { AlertService } from '../../core/services/alert.service';
import { LanguageService } from '../../core/services/language.service';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonThumbnail } from '../../shared/ionic/ion-thumbnail';
import { MenuController } from '../../shared/ionic/menu-controller';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { SessionPlayElement, TrainingSessionActivityExecution, TrainingSessionExerciseGroup, isExerciseGroup, GROUP_KEYS } from '../models/training-models';
import { titleCase, withParams } from '../training-pages';

/**
 * Passed to the menu controller when closing; the menu that holds this list must carry the same
 * id, or the close call does not reach it.
 */
export const PLAYER_MENU_ID = 'menuSessionDo';

/** The elements of one part in the player's side menu; a tap jumps to one after a confirmation. */
@Component({
  selector: 'app-session-part-menu-item-list',
  template: `
    <ion-list class="menu-part">
      @for (element of sessionElements() ?? []; track element.index) {
        <ion-item button detail="false" (click)="selectSessionElement(element)">
          <ion-label class="ion-text-wrap">
            <h3 class="menu-title">
              {{ titleCase('TRAINING.GENERAL.EXERCISE' | language) }} {{ element.index }}
              @if (element.done) {
                <app-fa-icon class="done" [icon]="['fas', 'check-circle']"></app-fa-icon>
              }
            </h3>
            @if (isExerciseGroup(element)) {
              @let group = asGroup(element);
              <div [class.grouped]="group.typeSet !== 'N'">
                @if (group.typeSet !== 'N') {
                  <strong class="kind">{{ titleCase(groupKeys[group.typeSet] | language) }}</strong>
                }
                @for (exercise of group.exercises; track exercise.id) {
                  <div class="menu-line">
                    @if (exercise.exercisePreviewURL) {
                      <ion-thumbnail><img [class.contain]="exercise.exerciseMultimediaType === 'image/gif'" [src]="exercise.exercisePreviewURL" alt="" /></ion-thumbnail>
                    }
                    <strong>{{ exercise.exerciseName }}</strong>
                  </div>
                }
              </div>
            } @else {
              @let activity = asActivity(element);
              <div class="menu-line">
                @if (activity.activity.imageURL) {
                  <ion-thumbnail><img [src]="activity.activity.imageURL" alt="" /></ion-thumbnail>
                }
                <strong>{{ activity.activity.name }}</strong>
              </div>
            }
          </ion-label>
          <app-fa-icon slot="end" [icon]="['fas', 'chevron-right']"></app-fa-icon>
        </ion-item>
      }
    </ion-list>
  `,
  styles: [
    `
      .menu-title {
        color: var(--ion-color-primary);
        font-weight: 700;
      }
      .done {
        color: var(--ion-color-success);
      }
      .grouped {
        border-left: 3px solid var(--ion-border-color, #ddd);
        padding-left: 8px;
      }
      .menu-line {
        display: flex;
        align-items: center;
        gap: 8px;
        margin: 4px 0;
      }
      ion-thumbnail {
        --size: 40px;
      }
      img.contain {
        object-fit: contain;
      }
    `,
  ],
  imports: [IonList, IonItem, IonLabel, IonThumbnail, FaIconComponent, LanguagePipe],
})
export class SessionPartMenuItemListComponent {
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly menuCtrl = inject(MenuController);

  /**
   * The template turns null or undefined into an empty list. Rows are tracked by the element's
   * index, which therefore has to be unique within the part.
   */
  readonly sessionElements = input<SessionPlayElement[] | null | undefined>([]);
  /**
   * Compared by index rather than by object, so a copy of the running element still counts as the
   * running one.
   */
  readonly sessionElementInExecution = input<SessionPlayElement | null | undefined>(null);
  /**
   * Fires after a confirmed tap; declining, or tapping the running element, emits nothing.
   */
  readonly selectElement = output<SessionPlayElement>();

  /**
   * Imported functions and constants are out of a template's reach, so the class hands them over
   * as fields.
   */
  readonly titleCase = titleCase;
  readonly isExerciseGroup = isExerciseGroup;
  /**
   * Translation keys looked up by typeSet for the heading of a group; groups of type 'N' get no
   * such heading.
   */
  readonly groupKeys = GROUP_KEYS;

  /**
   * A cast with no check at run time, needed because templates cannot write type assertions. It
   * relies on isExerciseGroup having said yes first.
   */
  asGroup(element: SessionPlayElement): TrainingSessionExerciseGroup {
    return element as TrainingSessionExerciseGroup;
  }

  /**
   * The counterpart for the other branch, equally unchecked: it relies on isExerciseGroup having
   * said no.
   */
  asActivity(element: SessionPlayElement): TrainingSessionActivityExecution {
    return element as TrainingSessionActivityExecution;
  }

  async selectSessionElement(element: SessionPlayElement): Promise<void> {
    const text = (key: string) => this.languageService.getText(key);
    if (element.index === this.sessionElementInExecution()?.index) {
      // The menu stays open in this case: the user is told that this element is already running
      // and can still pick another.
      await this.alertService.presentAlert({ title: text('GLOBAL.INFORMATION'), msg: withParams(text('TRAINING.SESSION_DO.MSG_SELECT_EXERCISE_IN_EXECUTION'), element.index) });
      return;
    }
    // Closed and awaited before asking, so the question does not come up while the menu is still
    // closing. The menu stays closed even if the user then declines.
    await this.menuCtrl.close(PLAYER_MENU_ID);
    if (await this.alertService.presentConfirm({ title: text('GLOBAL.ATTENTION'), msg: withParams(text('TRAINING.SESSION_DO.MSG_SELECT_EXERCISE_CONFIRM'), element.index) })) {
      this.selectElement.emit(element);
    }
  }
}
