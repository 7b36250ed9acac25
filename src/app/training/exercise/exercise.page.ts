/*
 * Shows one exercise on two tabs and carries what the tabs need from one navigation to the next.
 * The page picks the exercise out of the state of the navigation that opened it, and openTab sends
 * it on again with each switch, since navigation state belongs to a single navigation. A reload
 * runs the other way: the page finds the component its tab outlet holds and, if it is the results
 * tab, passes the call down to the results inside it.
 */
import { Component, inject, viewChild } from '@angular/core';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { Router } from '@angular/router';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonTabBar } from '../../shared/ionic/ion-tab-bar';
import { IonTabButton } from '../../shared/ionic/ion-tab-button';
import { IonTabs } from '../../shared/ionic/ion-tabs';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { TrainingSessionExercise } from '../models/training-models';
import { titleCase } from '../training-pages';
import { ExerciseHistoricComponent } from './exercise-historic.component';

/** One exercise of a session on two tabs: its description and its results. */
@ScreenTrackingDecorator('ExercisePage')
@Component({
  selector: 'app-exercise',
  template: `
    <app-header [title]="titleCase('TRAINING.GENERAL.EXERCISE' | language)" [showBackButton]="true"></app-header>
    <ion-tabs class="exercise-tabs">
      <ion-tab-bar slot="top">
        <ion-tab-button tab="description" (click)="openTab('description', $event)">
          <ion-label>{{ titleCase('TRAINING.EXERCISE.DESCRIPTION' | language) }}</ion-label>
        </ion-tab-button>
        <ion-tab-button tab="historic" (click)="openTab('historic', $event)">
          <ion-label>{{ titleCase('TRAINING.EXERCISE.RESULTS' | language) }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styles: [
    `
      .exercise-tabs {
        position: relative;
        flex: 1;
      }
      ion-tab-button {
        --color-selected: var(--ion-color-primary);
      }
    `,
  ],
  imports: [HeaderComponent, FooterComponent, IonTabs, IonTabBar, IonTabButton, IonLabel, LanguagePipe],
})
export class ExercisePage implements ReloadsInPlace {
  private readonly router = inject(Router);
  private readonly tabs = viewChild(IonTabs);
  /**
   * Has to be read while the page is being constructed: the router gives a current navigation only
   * until that navigation ends, and null afterwards. Opened without state, the page has a null
   * exercise and showMultimedia false.
   */
  private readonly state = this.router.currentNavigation()?.extras.state;
  private readonly exercise: TrainingSessionExercise | null = this.state?.['ex'] ?? null;
  private readonly showMultimedia = this.state?.['showMultimedia'] === true;
  readonly titleCase = titleCase;

  /** The results tab shown loads them again; its own outlet leaves that to this page, so they are asked once. */
  reloadInPlace(): void {
    const outlet = this.tabs()?.outlet;
    // The outlet's component is read only once something is activated in it; before that, or with
    // the description showing, nothing is reloaded.
    const shown = outlet?.isActivated ? outlet.component : null;
    if (shown instanceof ExerciseHistoricTabComponent) shown.reload();
  }

  /** A tab is created once; switching passes it what it reads when created. */
  openTab(tab: 'description' | 'historic', event: Event): void {
    // The click stops here, so no later listener handles it as well; the navigation below is what
    // carries the state.
    event.stopImmediatePropagation();
    event.preventDefault();
    const tabs = this.tabs();
    if (!tabs) return;
    if (tabs.getSelected() === tab) {
      void tabs.select(tab);
      return;
    }
    // One trailing slash is cut, so a prefix ending in exercise/ and the tab historic join with a
    // single slash.
    const prefix = String(tabs.outlet?.tabsPrefix ?? '').replace(/\/$/, '');
    // Replacing the URL keeps tab switches out of the browser history, so going back leaves the
    // page instead of stepping through the tabs shown.
    void this.router.navigateByUrl(`${prefix}/${tab}`, {
      replaceUrl: true,
      state: { ex: this.exercise, idExercise: this.exercise?.idExercise ?? null, showMultimedia: this.showMultimedia },
    });
  }
}

/** The results tab: the results of the exercise the navigation names, in a scrolling page. */
@Component({
  selector: 'app-exercise-historic-tab',
  template: `
    <ion-content>
      <div class="page-width results"><app-exercise-historic></app-exercise-historic></div>
    </ion-content>
  `,
  styleUrls: ['../training-pages.scss'],
  styles: ['.results { padding: 8px 12px 16px; }'],
  imports: [ExerciseHistoricComponent, IonContent],
})
export class ExerciseHistoricTabComponent {
  private readonly historic = viewChild(ExerciseHistoricComponent);

  reload(): void {
    this.historic()?.reload();
  }
}
