/*
 * Lists the programme templates a member can choose from and opens the summary of the one tapped.
 * The constructor, pull-to-refresh and reload in place all pass through one load method, which
 * differs by a refresher to hand on and by whether the loading flag is raised. An answer replaces
 * the whole list and clears the flag. Failures are reported without touching either.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { RefresherCustomEvent } from '@ionic/core/components';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { GlobalService } from '../../core/services/global.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { LatestLoad } from '../../shared/lists/list-event';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { TrainingProgramsSelfAllocation, getColorOfLevel } from '../models/training-models';
import { memberOrHome, titleCase } from '../training-pages';
import { TrainingService } from '../training.service';

/** The programme templates the member may take: those recommended, then the others. */
@ScreenTrackingDecorator('ProgramSelectorSelfallocationPage')
@Component({
  selector: 'app-program-selector-selfallocation',
  templateUrl: './program-selector-selfallocation.page.html',
  styleUrls: ['../training-pages.scss', './program-selector-selfallocation.page.scss'],
  imports: [NgTemplateOutlet, HeaderComponent, FooterComponent, FaIconComponent, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonRefresher, IonRefresherContent, IonSkeletonText, LanguagePipe],
})
export class ProgramSelectorSelfallocationPage implements ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly trainingService = inject(TrainingService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);

  /**
   * Templates reach only members of their class, so the imported functions are exposed as fields.
   */
  readonly getColorOfLevel = getColorOfLevel;
  readonly titleCase = titleCase;
  /** Placeholder rows: the first without a level colour, then levels 1 to 3. */
  readonly placeholderLevels = [0, 1, 2, 3];
  /**
   * Null before the first answer, and also when the server answers with nothing.
   */
  programs: TrainingProgramsSelfAllocation | null = null;
  loading = true;
  /**
   * Looked up once, when the page is built; every load uses this id. It has to come after the two
   * services it is given, and before the constructor body that starts the first load.
   */
  private readonly member = memberOrHome(this.global, this.navCtrl);
  /**
   * One shared instance for the life of the page, so the first load, refreshes and reloads in
   * place all run through the same object.
   */
  private readonly loads = new LatestLoad(inject(DestroyRef));

  /**
   * The request leaves as soon as the page is created, with no refresher because no pull gesture
   * started it.
   */
  constructor() {
    this.loadTrainingProgramsSelfAllocation(null);
  }

  /** The templates as the server offers them now; the list shown stays, with no placeholders, until it lands. */
  reloadInPlace(): void {
    // Neither the list nor the loading flag is touched beforehand. If the first load is still
    // unanswered the flag is already true and stays so until an answer arrives.
    this.loadTrainingProgramsSelfAllocation(null, true);
  }

  /**
   * Takes the refresher only when a pull started the load; the other callers pass null.
   */
  loadTrainingProgramsSelfAllocation(refresher: RefresherCustomEvent | null, inPlace = false): void {
    // Without a member id there is nobody to ask for, so no request is sent.
    if (this.member === null) return;
    if (!inPlace) this.loading = true;
    this.loads.run(this.trainingService.getTrainingProgramsSelfAllocation(this.member), refresher, {
      next: (programs) => {
        this.programs = programs ?? null;
        // Cleared after a reload in place as well, where it is normally false already.
        this.loading = false;
      },
      error: (error) => {
        // A failed reload in place leaves the list on screen as it was, since programs is written
        // only by an answer.
        reportFailure(this.crashes, 'ProgramSelectorSelfallocationPage', 'loadTrainingProgramsSelfAllocation', error, inPlace ? null : 'back');
      },
    });
  }

  doRefresh(refresher: RefresherCustomEvent): void {
    // Not marked as in place, so a pull raises the loading flag again, unlike reloadInPlace.
    this.loadTrainingProgramsSelfAllocation(refresher);
  }

  itemProgramClick(id: number): void {
    // The id is encoded because it becomes one segment of the path. allowDownload travels in the
    // navigation state and does not appear in the address.
    void this.navCtrl.navigateForward(`training/programtemplatesummary/${encodeURIComponent(String(id))}`, { state: { allowDownload: false } });
  }
}
