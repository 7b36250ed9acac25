/*
 * Loads the activities of the centre, or of one preset category, and keeps what the accordion
 * needs to draw them. The category is read from the navigation that opened the page, and it
 * decides both the title and the query. The first load and a pull to refresh take the same path,
 * which replaces the contents and their link buttons together. The open row is kept only as an
 * index.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { CircleProgressComponent } from '../../shared/components/circle-progress/circle-progress.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { presentModalFullScreenImage } from '../../shared/components/modal-full-screen-image/present-modal-full-screen-image';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { ClickCatcherDirective } from '../../shared/directives/click-catcher.directive';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { LinkButton, contentLinkButtons, presetCategory } from '../content-links';
import { ContentsService } from '../contents.service';
import { CenterContent } from '../models/center-content';
import { gaugeColor, gaugeValue } from './activity-gauge';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';

/** The centre's activities as an accordion, each with a ring of its percentage. */
@ScreenTrackingDecorator('ActivitiesPage')
@Component({
  selector: 'app-activities',
  templateUrl: './activities.page.html',
  styleUrls: ['../../shared/centre-pages.scss', './activities.page.scss'],
  imports: [
    HeaderComponent,
    FooterComponent,
    CircleProgressComponent,
    LanguagePipe,
    ClickCatcherDirective,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
  ],
})
export class ActivitiesPage implements OnInit {
  private readonly router = inject(Router);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly contentsService = inject(ContentsService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly destroyRef = inject(DestroyRef);

  title = '';
  idCategory: number | null = null;
  contents: CenterContent[] = [];
  /**
   * Index of the open row; -1 means that all rows are closed.
   */
  selectedIndex = -1;
  loadingApiData = false;
  /**
   * Runs parallel to contents: buttons[i] belongs to contents[i], so the two must be replaced
   * together.
   */
  buttons: LinkButton[][] = [];
  readonly placeholders = [1, 2, 3];
  /**
   * A template reaches only members of its component, so the imported gauge functions are exposed
   * as fields.
   */
  readonly gaugeValue = gaugeValue;
  readonly gaugeColor = gaugeColor;
  private readonly loads = new LatestLoad(this.destroyRef);

  ngOnInit(): void {
    // The router holds the current navigation only while it is running, so the state is read here
    // and not in a later callback. The category must be known before the title and the first load,
    // which both depend on it.
    this.idCategory = presetCategory(this.router.currentNavigation()?.extras.state);
    this.title = this.global.getModuleTitle(ModuleAppType.activities, this.idCategory ? { idCategory: this.idCategory } : null) ?? this.languageService.getText('MENU.ACTIVITIES');
    this.getCenterCategoryContents(null);
  }

  doRefresh(refresher: ListEvent): void {
    this.getCenterCategoryContents(refresher);
  }

  private getCenterCategoryContents(refresher: ListEvent): void {
    // The latest load wins.
    this.loadingApiData = true;
    // Type and category exclude each other: without a preset the call passes 'actividades' and
    // null, with preset 4 it passes null and 4. The preset is never 0, so the truth test cannot
    // mistake a real category for none.
    this.loads.run(this.contentsService.getCenterCategoryContents(this.global.idCenter!, this.idCategory ? null : 'actividades', this.idCategory), refresher, {
      next: (contents) => {
        this.contents = contents;
        // The last argument turns on the video wording: a link containing InAPPKV=true is offered
        // as videos here, while other external links keep the information text.
        this.buttons = contents.map((content) => contentLinkButtons(content, (key) => this.languageService.getText(key), true));
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'ActivitiesPage', 'getCenterCategoryContents', error),
    });
  }

  toggle(index: number): void {
    // At most one row is open. With row 2 open, toggle(2) gives -1 and closes it, while toggle(0)
    // closes row 2 and opens row 0.
    this.selectedIndex = this.selectedIndex === index ? -1 : index;
  }

  openImage(content: CenterContent): void {
    // A content without a picture, or with an empty one, opens nothing. The modal's promise is
    // deliberately not awaited.
    if (content.base64Image) void presentModalFullScreenImage(content.title, '', content.base64Image);
  }

  openLink(link: string): void {
    void this.externalLinks.openLink(link);
  }
}
