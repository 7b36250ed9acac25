/*
 * Shows a single exercise handed over in the navigation state rather than loaded here. The fields
 * read that state while the component is being built and choose the video address for the device,
 * and the template draws from them. If no exercise came along, the page stays empty and steps
 * back.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { PLATFORM } from '../../core/native/platform.port';
import { IonContent } from '../../shared/ionic/ion-content';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ExerciseMultimediaComponent, multimediaFor } from '../components/exercise-multimedia.component';
import { TrainingSessionExercise } from '../models/training-models';

/** An exercise's name, video or animation, description and the trainer's comment. */
@Component({
  selector: 'app-exercise-description',
  template: `
    <ion-content>
      @if (exercise; as ex) {
        <div class="page-width exercise">
          <h1>{{ ex.exerciseName }}</h1>
          @if (media) {
            <app-exercise-multimedia [exerciseMultimediaURL]="media" [exercisePreviewURL]="ex.exercisePreviewURL" [exerciseMultimediaType]="ex.exerciseMultimediaType"></app-exercise-multimedia>
          }
          <p class="justified">{{ ex.exerciseDescription }}</p>
          @if (ex.observations) {
            <h2 class="observations-title">{{ 'TRAINING.EXERCISE.TRAINER_OBSERVATIONS' | language }}</h2>
            <p class="justified observations">{{ ex.observations }}</p>
          }
        </div>
      }
    </ion-content>
  `,
  styleUrls: ['../training-pages.scss'],
  styles: [
    `
      .exercise {
        padding: 0 16px 16px;
      }
      .justified {
        text-align: justify;
        white-space: pre-line;
      }
      .observations-title {
        font-size: 1.1rem;
      }
    `,
  ],
  imports: [ExerciseMultimediaComponent, IonContent, LanguagePipe],
})
export class ExerciseDescriptionComponent {
  /**
   * Must be read during construction: the router's current navigation is null again once it has
   * ended, so a later read would lose the state. The fields below depend on this one, and
   * initialisers run in written order.
   */
  private readonly state = inject(Router).currentNavigation()?.extras.state;
  /**
   * Expects the exercise under the key 'ex'; a missing state and a missing key both end as null.
   */
  readonly exercise: TrainingSessionExercise | null = this.state?.['ex'] ?? null;
  /** Opened from the player the video is left out: the player shows it already. */
  readonly media: string | null =
    this.state?.['showMultimedia'] === true ? multimediaFor(this.exercise, ['android', 'ios'].includes(inject(PLATFORM).name())) : null;

  constructor() {
    // The field initialisers have already run, so exercise is settled here, and inject() is still
    // allowed inside a constructor.
    if (!this.exercise) void inject(NavController).back();
  }
}
