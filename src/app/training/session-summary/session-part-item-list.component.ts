/*
 * Backs the list of one session part. The parent passes in the elements and the counts, the
 * template draws them with the rules and type guards exposed here, and the two open methods lead
 * to an exercise or activity page with the element in the navigation state.
 */
import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { LanguageService } from '../../core/services/language.service';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { NumberToTimePipe } from '../../shared/pipes/number-to-time.pipe';
import {
  SessionPlayElement,
  TrainingSessionActivityExecution,
  TrainingSessionExerciseExecution,
  TrainingSessionExerciseGroup,
  isActivity,
  isExerciseGroup,
  GROUP_KEYS,
} from '../models/training-models';
import { titleCase } from '../training-pages';
import { breakLineOf, exerciseBreakOf, isSet } from './session-part-rules';


/** One part of a session (warm-up, main part, cool-down) with its exercises, groups, activities and rests. */
@Component({
  selector: 'app-session-part-item-list',
  templateUrl: './session-part-item-list.component.html',
  styleUrl: './session-part-item-list.component.scss',
  imports: [IonList, IonListHeader, IonItem, IonLabel, FaIconComponent, LanguagePipe, NumberToTimePipe],
})
export class SessionPartItemListComponent {
  private readonly navCtrl = inject(NavController);
  private readonly languageService = inject(LanguageService);

  readonly title = input('');
  readonly elements = input<SessionPlayElement[] | null | undefined>([]);
  readonly numElements = input(0);
  readonly numTotalElements = input(0);

  /**
   * Angular templates reach only members of the component class, so the imported functions and
   * constants are republished as fields.
   */
  readonly isSet = isSet;
  readonly titleCase = titleCase;
  readonly breakLineOf = breakLineOf;
  readonly exerciseBreakOf = exerciseBreakOf;
  readonly isExerciseGroup = isExerciseGroup;
  readonly isActivity = isActivity;
  readonly groupKeys = GROUP_KEYS;

  /** "h", "'" or "''"; nothing for another unit code. */
  unitText(units: string | null | undefined): string {
    // The code is checked before it becomes part of the text key: 'M' asks for the key ending in
    // _M, while null or an unknown code gives an empty string instead of a key without a text.
    return units === 'H' || units === 'M' || units === 'S' ? this.languageService.getText('TRAINING.GENERAL.DURATION_UNIT_AB_' + units) : '';
  }

  /**
   * The cast only satisfies the type checker and converts nothing, so call it after
   * isExerciseGroup has accepted the element; the same goes for asActivity and isActivity.
   */
  asGroup(element: SessionPlayElement): TrainingSessionExerciseGroup {
    return element as TrainingSessionExerciseGroup;
  }

  asActivity(element: SessionPlayElement): TrainingSessionActivityExecution {
    return element as TrainingSessionActivityExecution;
  }

  openExercisePage(exercise: TrainingSessionExerciseExecution): void {
    // Encoding keeps the id within one path segment. The state carries the result of
    // cloneBaseClass, not the listed exercise itself.
    void this.navCtrl.navigateForward(`training/exercise/${encodeURIComponent(String(exercise.id))}`, { state: { ex: exercise.cloneBaseClass(), showMultimedia: true } });
  }

  openActivityPage(activity: TrainingSessionActivityExecution): void {
    void this.navCtrl.navigateForward(`training/activitysession/${encodeURIComponent(String(activity.id))}`, { state: { act: activity.cloneBaseClass() } });
  }
}
