import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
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

type Refresher = { target: { complete(): void } } | null;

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
  idCategory: number | null = null;
  team: TeamMember[] = [];
  loadingApiData = false;
  readonly placeholders = [1, 2, 3, 4, 5, 6];
  private load?: Subscription;

  ngOnInit(): void {
    this.idCategory = presetCategory(this.router.currentNavigation()?.extras.state);
    this.title = this.global.getModuleTitle(ModuleAppType.team, this.idCategory ? { idCategory: this.idCategory } : null) ?? this.languageService.getText('MENU.TEAM');
    this.getTeamCategory(null);
  }

  doRefresh(refresher: Refresher): void {
    this.getTeamCategory(refresher);
  }

  private getTeamCategory(refresher: Refresher): void {
    this.load?.unsubscribe();
    this.loadingApiData = true;
    this.load = this.contentsService
      .getTeamCategory(this.global.idCenter!, this.idCategory)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (team) => {
          this.team = team;
          refresher?.target.complete();
          this.loadingApiData = false;
        },
        error: (error) => reportFailure(this.crashes, 'TeamPage', 'getTeamCategory', error),
      });
  }

  openMember(teamMember: TeamMember): void {
    this.navCtrl.navigateForward('/contents/team/' + encodeURIComponent(String(teamMember.id)), { state: { teamMember } });
  }
}
