/*
 * Shows the member's inscriptions and requests as two tabs, each with its own list component. The
 * address leads: openTab navigates, the router's NavigationEnd event comes back through a filter,
 * and select then updates the tab, the history button and the set of opened tabs. A list is
 * created when its tab is first selected and only hidden afterwards, so switching back needs no
 * new request. The helper tabOf, which reads a tab from an address, also serves the page of a
 * single student inscription.
 */
import { Component, DestroyRef, OnInit, inject, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter } from 'rxjs';
import { ModuleAppType } from '../../core/models/module-app';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonSegment } from '../../shared/ionic/ion-segment';
import { IonSegmentButton } from '../../shared/ionic/ion-segment-button';
import { CoursesInscriptionsListComponent } from './courses-inscriptions-list.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/**
 * Both the values of the segment buttons and the last segment of each tab's address.
 */
export type InscriptionsTab = 'inscribed' | 'candidatures';

/** The last segment of a tab page's address, when it names one of its tabs. */
export function tabOf<T extends string>(url: string, tabs: readonly T[], fallback: T): T {
  // Query and fragment are cut off before the path is split:
  // "/courses/inscriptions/candidatures?a=1" gives "candidatures". The cast is only a claim to the
  // compiler; the includes check below is what proves the value to be a tab, and anything else
  // yields the fallback.
  const last = url.split(/[?#]/)[0].split('/').pop() as T;
  return tabs.includes(last) ? last : fallback;
}

/** The member's current inscriptions and requests, each tab kept alive once opened. */
@ScreenTrackingDecorator('CoursesInscriptionsPage')
@Component({
  selector: 'app-courses-inscriptions',
  imports: [LanguagePipe, HeaderComponent, FooterComponent, FabComponent, CoursesInscriptionsListComponent, IonContent, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <app-header [title]="title" [showBackButton]="true" [showRightButton]="showHistoricalButton" iconRightButtonType="fa" [iconRightButton]="['fas', 'history']" (rightButtonClick)="showHistoricalInscriptions()"></app-header>
    <ion-content>
      <div class="page-width">
        <ion-segment [value]="selected">
          <ion-segment-button value="inscribed" (click)="openTab('inscribed', $event)"><ion-label>{{ 'COURSES.INSCRIPTIONS.LABEL_INSCRIBED' | language }}</ion-label></ion-segment-button>
          <ion-segment-button value="candidatures" (click)="openTab('candidatures', $event)"><ion-label>{{ 'COURSES.INSCRIPTIONS.LABEL_CANDIDATURES' | language }}</ion-label></ion-segment-button>
        </ion-segment>
        @if (opened.has('inscribed')) {
          <app-courses-inscriptions-list [hidden]="selected !== 'inscribed'" typeInscriptions="I" [refresher]="selected === 'inscribed'"></app-courses-inscriptions-list>
        }
        @if (opened.has('candidatures')) {
          <app-courses-inscriptions-list [hidden]="selected !== 'candidatures'" typeInscriptions="C" [refresher]="selected === 'candidatures'"></app-courses-inscriptions-list>
        }
      </div>
    </ion-content>
    <app-fab [showFabButton]="showHistoricalButton" fabButtonIconType="fa" [fabButtonIcon]="['fas', 'history']" (fabButtonClick)="showHistoricalInscriptions()"></app-fab>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
})
export class CoursesInscriptionsPage implements OnInit, ReloadsInPlace {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);

  title = '';
  /**
   * Follows the tab: the history is offered beside the inscriptions and not beside the requests.
   * It drives the header button and the floating one alike.
   */
  showHistoricalButton = true;
  selected: InscriptionsTab = 'inscribed';
  /**
   * Only grows, because removing a tab would destroy its list together with the loaded entries and
   * the scroll of its content.
   */
  readonly opened = new Set<InscriptionsTab>();
  private readonly tabs: readonly InscriptionsTab[] = ['inscribed', 'candidatures'];
  /**
   * Holds the lists rendered so far, one for each opened tab, whether visible or hidden.
   */
  private readonly lists = viewChildren(CoursesInscriptionsListComponent);

  ngOnInit(): void {
    // The text is used only when the module title is null or undefined; an empty title would be
    // kept.
    this.title = this.global.getModuleTitle(ModuleAppType.myCourses) ?? this.languageService.getText('COURSES.INSCRIPTIONS.TITLE');
    // Done before subscribing, because the navigation that opened the page may give no further
    // event and one tab must be selected for the first render.
    this.select(tabOf(this.router.url, this.tabs, 'inscribed'));
    // The filter asks for both the start and the end of the address.
    // "/courses/inscriptions/history" and "/courses/inscriptions/student/12/info" share the start
    // but end in neither tab, so moving on to them leaves the selected tab alone. The subscription
    // ends with the page.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => event.urlAfterRedirects.startsWith('/courses/inscriptions/') && this.tabs.some((tab) => event.urlAfterRedirects.endsWith('/' + tab))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.select(tabOf(event.urlAfterRedirects, this.tabs, 'inscribed')));
  }

  reloadInPlace(): void {
    // Hidden lists are reloaded too, or switching tabs would bring up stale entries. A tab not
    // opened yet has no list here and loads when it is first selected.
    for (const list of this.lists()) list.reloadInPlace();
  }

  openTab(tab: InscriptionsTab, event: Event): void {
    // With the click stopped here, the selected value changes through the navigation and select,
    // which keeps the segment and the address in step.
    event.stopPropagation();
    event.preventDefault();
    // Set at once, ahead of the navigation; select sets it again to the same value when the
    // navigation ends.
    this.showHistoricalButton = tab === 'inscribed';
    // The address is replaced, not pushed, so a switch of tabs adds no step to the way back.
    if (tab !== this.selected) void this.router.navigateByUrl('/courses/inscriptions/' + tab, { replaceUrl: true });
    else this.select(tab);
  }

  showHistoricalInscriptions(): void {
    this.navCtrl.navigateForward('courses/inscriptions/history');
  }

  private select(tab: InscriptionsTab): void {
    this.selected = tab;
    this.showHistoricalButton = tab === 'inscribed';
    // Adding a tab that is already there changes nothing, so select can run repeatedly for the
    // same tab.
    this.opened.add(tab);
  }
}
