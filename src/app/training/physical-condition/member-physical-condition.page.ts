/*
 * Shows a picker of exercises and, under it, the history of the one picked. The list is requested
 * once on start, and its answer sets the list, the selection and the loading flag together; the
 * template then swaps the skeleton for the history component or for the empty message. The
 * selected id is the link between the parts: the select writes it and the history component
 * receives it as input. A reload in place goes through the same request but tries to keep the
 * selection.
 */
import { Component, OnInit, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonSelect } from '../../shared/ionic/ion-select';
import { IonSelectOption } from '../../shared/ionic/ion-select-option';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { ExerciseHistoricComponent } from '../exercise/exercise-historic.component';
import { NamedRecord } from '../models/training-models';
import { TrainingService } from '../training.service';
import { memberOrHome, titleCase } from '../training-pages';

/** The member picks one of the exercises with recorded results and follows them as a chart and a table. */
@Component({
  selector: 'app-member-physical-condition',
  template: `
    <app-header [title]="'TRAINING.PHYSICAL_CONDITION.TITLE' | language" [showBackButton]="true"></app-header>
    <div class="page-width chooser">
      <h3 class="section-title">{{ titleCase('TRAINING.GENERAL.EXERCISE' | language) }}</h3>
      <ion-select
        interface="action-sheet"
        [cancelText]="'GLOBAL.CANCEL' | language"
        [attr.aria-label]="'TRAINING.GENERAL.EXERCISE' | language"
        [disabled]="loadingApiData || exercises.length === 0"
        [(ngModel)]="selectedExerciseId"
      >
        @for (exercise of exercises; track exercise.id) {
          <ion-select-option [value]="exercise.id">{{ exercise.name }}</ion-select-option>
        }
      </ion-select>
    </div>
    <ion-content>
      <div class="page-width condition">
        @if (loadingApiData) {
          @for (line of skeletonLines; track line) {
            <ion-skeleton-text [animated]="true"></ion-skeleton-text>
          }
        } @else if (exercises.length > 0) {
          <app-exercise-historic [idExercise]="selectedExerciseId"></app-exercise-historic>
        } @else {
          <p class="no-exercises">{{ 'TRAINING.PHYSICAL_CONDITION.MSG_NO_EXERCISES' | language }}</p>
        }
      </div>
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styleUrls: ['../training-pages.scss'],
  styles: [
    `
      .chooser {
        padding: 8px 12px 0;
      }
      .condition {
        padding: 0 12px 16px;
      }
      .section-title {
        margin: 8px 0 0;
      }
      .no-exercises {
        text-align: center;
        margin: 2rem 1rem;
      }
    `,
  ],
  imports: [FormsModule, HeaderComponent, FooterComponent, ExerciseHistoricComponent, LanguagePipe, IonContent, IonSelect, IonSelectOption, IonSkeletonText],
})
export class MemberPhysicalConditionPage implements OnInit, ReloadsInPlace {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly trainingService = inject(TrainingService);

  readonly titleCase = titleCase;
  /**
   * The numbers 0 to 14, so the template's loop has a distinct value to track for each of its 15
   * placeholder lines.
   */
  readonly skeletonLines = Array.from({ length: 15 }, (_, i) => i);
  exercises: NamedRecord[] = [];
  /**
   * Null while nothing is loaded and again when the list comes back empty.
   */
  selectedExerciseId: number | null = null;
  loadingApiData = true;

  /**
   * Undefined while the skeleton or the empty message is on screen, because the component sits in
   * one branch of the template; callers need the optional call.
   */
  private readonly historic = viewChild(ExerciseHistoricComponent);

  ngOnInit(): void {
    this.getExercisesStatistics();
  }

  /** The exercises and the chosen one's results as the server holds them now; the exercise chosen stays while listed. */
  reloadInPlace(): void {
    // A list request is still unanswered, and its answer will bring current data anyway.
    if (this.loadingApiData) return;
    // Remembered before the request, since the answer may move the selection to another exercise.
    const chosen = this.selectedExerciseId;
    this.getExercisesStatistics(true, () => {
      // With the id unchanged the component's input does not change either, so it has to be told
      // to load again. When the selection moved, the new id reaches it through the input and no
      // second call is made.
      if (this.selectedExerciseId === chosen) this.historic()?.reload();
    });
  }

  /**
   * The callback runs last, after list, selection and flag are set, so it can compare the new
   * selection with the old one. It does not run on failure.
   */
  getExercisesStatistics(inPlace = false, loaded?: () => void): void {
    const idMember = memberOrHome(this.global, this.navCtrl);
    if (idMember === null) return;
    this.trainingService.getExercisesStatistics(idMember).subscribe({
      next: (exercises) => {
        this.exercises = exercises ?? [];
        // On a reload with 7 selected, an answer listing 3 and 7 keeps 7, while one listing 3 and
        // 9 falls to 3, the first. A normal load takes the first exercise regardless.
        const kept = inPlace && this.exercises.some((exercise) => exercise.id === this.selectedExerciseId);
        if (!kept) this.selectedExerciseId = this.exercises[0]?.id ?? null;
        this.loadingApiData = false;
        loaded?.();
      },
      // The error path writes none of the page's fields, so a failed reload leaves the list and
      // selection as they were.
      error: (error) => reportFailure(this.crashes, 'MemberPhysicalConditionPage', 'getExercisesStatistics', error, inPlace ? null : 'home'),
    });
  }
}
