/*
 * Shows one content, taken from the navigation state when the opening page passed it, else loaded
 * by the id in the address. Both ways end in the same private method, which fills in a missing
 * date text and builds the link buttons. An address whose id is not made of digits leads back to
 * the board without any request.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { presentModalFullScreenImage } from '../../shared/components/modal-full-screen-image/present-modal-full-screen-image';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { ClickCatcherDirective } from '../../shared/directives/click-catcher.directive';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ageInDays, nowToSeconds, relativeDateText } from '../../shared/relative-date';
import { reportFailure } from '../../shared/report-failure';
import { LinkButton, contentLinkButtons } from '../content-links';
import { ContentsService } from '../contents.service';
import { CenterContent } from '../models/center-content';

/** One content in full: picture, HTML body and its link buttons. */
@ScreenTrackingDecorator('BoardDetailPage')
@Component({
  selector: 'app-board-detail',
  templateUrl: './board-detail.page.html',
  styleUrls: ['../../shared/centre-pages.scss', './board-detail.page.scss'],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, ClickCatcherDirective, IonContent, IonButton, IonFooter, IonToolbar, IonSkeletonText],
})
export class BoardDetailPage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly contentsService = inject(ContentsService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null until a content has been given or loaded, so readers must allow for that.
   */
  content: CenterContent | null = null;
  buttons: LinkButton[] = [];

  ngOnInit(): void {
    // This has to be read while the navigation is still running, as the router drops it
    // afterwards.
    const given = this.router.currentNavigation()?.extras.state?.['content'];
    // Plain objects are accepted as well as instances, because state kept in the browser history
    // is a structured clone and loses its class. Code that uses the content should therefore rely
    // on its fields, not on methods.
    if (given instanceof CenterContent || (given && typeof given === 'object')) {
      this.show(given as CenterContent);
      return;
    }
    // Opened by its address (a reload, a typed link): the content is loaded by the address's id.
    const id = this.route.snapshot.paramMap.get('contentId') ?? '';
    // A missing id becomes an empty string and fails the test, as do 12a, -3 and 1.5, so
    // Number(id) below cannot give NaN.
    if (!/^\d+$/.test(id)) {
      // Replacing the history entry keeps the Back button from returning to the unusable address
      // and being redirected again.
      this.router.navigateByUrl('/contents/board', { replaceUrl: true });
      return;
    }
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context. It
    // ends the subscription with the page, so a late answer does not reach a destroyed page.
    this.contentsService
      .getCenterContent(this.global.idCenter!, Number(id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (content) => this.show(content),
        error: (error) => reportFailure(this.crashes, 'BoardDetailPage', 'getCenterContent', error),
      });
  }

  private show(content: CenterContent): void {
    // A content from the board already carries its date text and keeps it, so both pages show the
    // same wording. One loaded by id has none yet and gets it here; without a publish date it
    // stays without.
    if (!content.displayDate && content.publishDate) {
      // One instant serves both the age and the text, so the two cannot fall on different sides of
      // a day change.
      const now = nowToSeconds();
      content.displayDate = relativeDateText(content.publishDate, ageInDays(content.publishDate, now), now, this.languageService.getText('NOTIFICATIONS.MAIN'));
    }
    this.content = content;
    // The video wording is left off here, so a link flagged for the in-app browser still gets the
    // information text.
    this.buttons = contentLinkButtons(content, (key) => this.languageService.getText(key));
  }

  openImage(): void {
    if (this.content?.base64Image) void presentModalFullScreenImage(this.content.title, '', this.content.base64Image);
  }

  openLink(link: string): void {
    void this.externalLinks.openLink(link);
  }
}
