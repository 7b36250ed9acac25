/*
 * Shows one physical activity taken from the state of the navigation that opened the page; it
 * makes no request of its own. The activity is read once while the component is being created, and
 * the template draws its content only if there is one. When the page is opened without that state,
 * the constructor goes straight back.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { TrainingSessionActivity } from '../models/training-models';
import { titleCase } from '../training-pages';

/** A physical activity of a session: its picture, description and the trainer's comment. It only reads. */
@Component({
  selector: 'app-activity-session',
  template: `
    <app-header [title]="titleCase('TRAINING.GENERAL.PHYSICAL_ACTIVITY' | language)" [showBackButton]="true"></app-header>
    <ion-content>
      @if (sessionActivity; as element) {
        <div class="page-width activity">
          <h1>{{ element.activity.name }}</h1>
          @if (element.activity.imageURL) {
            <img class="picture" [src]="element.activity.imageURL" alt="" />
          }
          <p class="justified">{{ element.activity.description }}</p>
          @if (element.observations) {
            <h2 class="observations-title">{{ 'TRAINING.EXERCISE.TRAINER_OBSERVATIONS' | language }}</h2>
            <p class="justified observations">{{ element.observations }}</p>
          }
        </div>
      }
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styleUrls: ['../training-pages.scss'],
  styles: [
    `
      .activity {
        padding: 0 16px 16px;
      }
      .picture {
        display: block;
        width: 100%;
        max-height: 50vh;
        object-fit: contain;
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
  imports: [HeaderComponent, FooterComponent, IonContent, LanguagePipe],
})
export class ActivitySessionPage {
  /**
   * The template can call only members of the class, so the imported function is made one.
   */
  readonly titleCase = titleCase;
  /**
   * The router gives the current navigation only while it is running, so this has to be read
   * during creation; later it would be null. The opening page passes the activity as `act` in the
   * navigation state. Each missing step falls through to null, as after a browser reload on this
   * address.
   */
  readonly sessionActivity: TrainingSessionActivity | null = inject(Router).currentNavigation()?.extras.state?.['act'] ?? null;

  constructor() {
    // `inject` works here because a constructor runs in an injection context; moved to a later
    // callback it would throw.
    if (!this.sessionActivity) void inject(NavController).back();
  }
}
