/*
 * Loads the conditions of the activity named in the route and offers to open their link. The
 * request starts in ngOnInit; loadingApiData is raised before it and lowered when an answer
 * arrives. activityConditions always holds a record: it starts as an empty one, and an answer
 * without a body gives another. Errors other than 401 go to the crash monitor with a generic
 * message and 'home' as the navigation.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { HttpError } from '../../core/models/http-error';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { ActivitiesService } from '../activities.service';
import { ActivityConditions } from '../models/activity-conditions';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';

/** What a member accepts before booking a class of an activity that has conditions. */
@ScreenTrackingDecorator('ActivityConditionsPage')
@Component({
  selector: 'app-activity-conditions',
  templateUrl: './activity-conditions.page.html',
  styleUrls: ['./activity-conditions.page.scss'],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, IonContent, IonSkeletonText, IonFooter, IonButton],
})
export class ActivityConditionsPage implements OnInit {
  private readonly activitiesService = inject(ActivitiesService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly languageService = inject(LanguageService);

  /**
   * Route parameters are text, so '42' is turned into the number 42. A field initializer is an
   * injection context, which lets inject be called inline without keeping the ActivatedRoute.
   */
  readonly idActivity = Number.parseInt(inject(ActivatedRoute).snapshot.paramMap.get('activityId') ?? '', 10);
  activityConditions = new ActivityConditions();
  loadingApiData = false;

  ngOnInit(): void {
    this.getActivityConditions();
  }

  getActivityConditions(): void {
    // Raised before subscribing, so that an answer arriving at once is not followed by a flag set
    // back to true.
    this.loadingApiData = true;
    this.activitiesService.getActivityConditions(this.idActivity).subscribe({
      next: (conditions) => {
        this.activityConditions = conditions ?? new ActivityConditions();
        this.loadingApiData = false;
      },
      error: (error: HttpError) => {
        // A 401 ends here, with no message or navigation from this page.
        if (error?.code === 401) return;
        this.crashesMonitor.reportAndShowException({
          className: 'ActivityConditionsPage',
          methodName: 'getActivityConditions',
          errStr: error,
          msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
          navigation: 'home',
        });
      },
    });
  }

  openLink(): void {
    // A link that is null, undefined or empty opens nothing, so this may be called before the
    // conditions have arrived.
    if (this.activityConditions.link) void this.externalLinks.openLink(this.activityConditions.link, false, this.languageService.getText('BROWSER.LABEL_TITLE_CONDITIONS'));
  }
}
