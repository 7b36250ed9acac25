/*
 * Loads the team of the current centre, optionally narrowed to one category, and opens a member's
 * detail page. `ngOnInit` settles the category first, because both the title and the request
 * depend on it. The first load and a pull to refresh share `getTeamCategory`, which runs the
 * request through one `LatestLoad`. Opening a member passes the loaded object along, so the detail
 * page needs no request of its own.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { presetCategory } from '../content-links';
import { ContentsService } from '../contents.service';
import { TeamMember } from '../models/center-content';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';

/** The centre's team as a grid of pictures. */
@ScreenTrackingDecorator('TeamPage')
@Component({
  selector: 'app-team',
  templateUrl: './team.page.html',
  styleUrls: ['../../shared/centre-pages.scss', './team.page.scss'],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, IonContent, IonRefresher, IonRefresherContent, IonSkeletonText],
})
export class TeamPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly contentsService = inject(ContentsService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly destroyRef = inject(DestroyRef);

  title = '';
  /**
   * Null means no category: the request then carries no `idCategoria`.
   */
  idCategory: number | null = null;
  team: TeamMember[] = [];
  loadingApiData = false;
  readonly placeholders = [1, 2, 3, 4, 5, 6];
  /**
   * Field initialisers run in order, so this must stay below `destroyRef`, which it reads.
   */
  private readonly loads = new LatestLoad(this.destroyRef);

  ngOnInit(): void {
    // Read here because the current navigation is gone once it has finished.
    this.idCategory = presetCategory(this.router.currentNavigation()?.extras.state);
    // A preset category, say 7, asks for the title belonging to `{ idCategory: 7 }`. The menu text
    // steps in only on null or undefined, so an empty configured title would stay empty.
    this.title = this.global.getModuleTitle(ModuleAppType.team, this.idCategory ? { idCategory: this.idCategory } : null) ?? this.languageService.getText('MENU.TEAM');
    this.getTeamCategory(null);
  }

  doRefresh(refresher: ListEvent): void {
    this.getTeamCategory(refresher);
  }

  /**
   * A null refresher marks a load that no pull gesture started. The centre must be chosen by now,
   * since the id goes straight into the path.
   */
  private getTeamCategory(refresher: ListEvent): void {
    // Set before the request starts, so that an answer arriving at once is not overwritten by a
    // late true.
    this.loadingApiData = true;
    this.loads.run(this.contentsService.getTeamCategory(this.global.idCenter!, this.idCategory), refresher, {
      next: (team) => {
        this.team = team;
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'TeamPage', 'getTeamCategory', error),
    });
  }

  openMember(teamMember: TeamMember): void {
    // The key `teamMember` must match the one the detail page reads. The id serves the address
    // alone, encoded to stay one segment.
    this.navCtrl.navigateForward('/contents/team/' + encodeURIComponent(String(teamMember.id)), { state: { teamMember } });
  }
}
