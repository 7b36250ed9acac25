import { Component, inject } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { backOnePage } from '../../shared/back-one-page';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonSegment } from '../../shared/ionic/ion-segment';
import { IonSegmentButton } from '../../shared/ionic/ion-segment-button';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { Hiring } from '../../shared/shop/models/hiring';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { PageTabOutlet } from '../../shared/page-tab-outlet';

export type HiringTab = 'info' | 'fees';

/** A hiring or renting with its two tabs, information and fees. Opened without its hiring it goes to the hirings. */
@ScreenTrackingDecorator('HiringDetailPage')
@Component({
  selector: 'app-hiring-detail',
  templateUrl: './hiring-detail.page.html',
  styleUrl: './hiring-detail.page.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, PageTabOutlet, IonToolbar, IonSegment, IonSegmentButton, IonLabel],
})
export class HiringDetailPage {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  readonly activity: Hiring | null = this.state['activity'] ?? null;
  readonly rentingResources = this.state['rentingResources'] === true;
  readonly title = this.rentingResources ? 'SHOP.RENTINGS.HISTORY.DETAIL.LABEL_TITLE' : 'SHOP.HIRINGS.HISTORY.DETAIL.LABEL_TITLE';
  selectedTab: HiringTab = this.tabOfUrl(this.router.url);
  /** Leaves the hiring for its list; made here, as the tabs come and go by navigations of their own. */
  readonly backToList = backOnePage(this.rentingResources ? '/shop/rentings' : '/shop/hirings');

  constructor() {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => (this.selectedTab = this.tabOfUrl(event.urlAfterRedirects)));
  }

  private tabOfUrl(url: string): HiringTab {
    return /\/fees(\?|$)/.test(url) ? 'fees' : 'info';
  }

  /**
   * A tab switch replaces the address in the history, so going back leaves the hiring; it hands on the state the page
   * was given, so the entry stays one of a page that lives on it.
   */
  openTab(tab: HiringTab, event: Event): void {
    event.stopPropagation();
    if (tab === this.selectedTab) return;
    void this.router.navigate([tab], { relativeTo: this.route, replaceUrl: true, state: this.state });
  }
}
