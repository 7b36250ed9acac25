/*
 * Shows one student inscription under two tabs, with the address as the source of the tab shown. A
 * click asks the router for the tab's address, and the end of that navigation, seen through the
 * router's events, calls select, which changes the state the template reads. A tab's component is
 * created when the tab is first selected and afterwards only hidden, so it keeps what it has
 * loaded. The course for the schedule button comes from the navigation state passed by the list of
 * inscriptions.
 */
import { Component, DestroyRef, OnInit, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter } from 'rxjs';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonSegment } from '../../shared/ionic/ion-segment';
import { IonSegmentButton } from '../../shared/ionic/ion-segment-button';
import { CourseInscriptionFeesComponent } from '../fees/course-inscription-fees.component';
import { tabOf } from '../inscriptions/courses-inscriptions.page';
import { MemberCourseStudent } from '../models/member-course';
import { CourseInscriptionInfoComponent } from './course-inscription-info.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/**
 * These names are also the last segment of the tabs' addresses, so renaming one changes the
 * address it answers to.
 */
type StudentTab = 'info' | 'fees';

/** A student inscription: its information and its fees. */
@ScreenTrackingDecorator('CourseInscriptionPage')
@Component({
  selector: 'app-course-inscription',
  imports: [LanguagePipe, HeaderComponent, FooterComponent, FabComponent, CourseInscriptionInfoComponent, CourseInscriptionFeesComponent, IonContent, IonSegment, IonSegmentButton, IonLabel],
  template: `
    <app-header [title]="'COURSES.DETAIL.TITLE' | language" [showBackButton]="true" [showRightButton]="true" iconRightButtonType="fa" [iconRightButton]="['fas', 'calendar-week']" (rightButtonClick)="showSchedule()"></app-header>
    <ion-content>
      <div class="page-width">
        <ion-segment [value]="selected">
          <ion-segment-button value="info" (click)="openTab('info', $event)"><ion-label>{{ 'GLOBAL.INFORMATION' | language }}</ion-label></ion-segment-button>
          <ion-segment-button value="fees" (click)="openTab('fees', $event)"><ion-label>{{ 'COURSES.INSCRIPTIONS.LABEL_FEES' | language }}</ion-label></ion-segment-button>
        </ion-segment>
      </div>
      @if (opened.has('info')) {
        <app-course-inscription-info-component [hidden]="selected !== 'info'" [load]="{ kind: 'alumno', id: idStudent }"></app-course-inscription-info-component>
      }
      @if (opened.has('fees')) {
        <app-course-inscription-fees [hidden]="selected !== 'fees'" [idStudent]="idStudent" [active]="selected === 'fees'"></app-course-inscription-fees>
      }
    </ion-content>
    <app-fab [showFabButton]="true" fabButtonIconType="fa" [fabButtonIcon]="['fas', 'calendar-week']" (fabButtonClick)="showSchedule()"></app-fab>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
})
export class CourseInscriptionPage implements OnInit, ReloadsInPlace {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The list's entry when the page was opened from it, null otherwise, for instance after a
   * browser reload.
   */
  course: MemberCourseStudent | null = null;
  idStudent = 0;
  selected: StudentTab = 'info';
  /**
   * Tabs selected at least once. Nothing is removed from it, since dropping a tab would destroy
   * its component and the data it holds.
   */
  readonly opened = new Set<StudentTab>();
  private readonly tabs: readonly StudentTab[] = ['info', 'fees'];
  /**
   * Read while the page is being constructed, because the router gives null once the navigation
   * has ended. The router field has to stay above this one, as initializers run in order.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  /**
   * Undefined until the tab has been opened and rendered; the same holds for fees.
   */
  private readonly info = viewChild(CourseInscriptionInfoComponent);
  private readonly fees = viewChild(CourseInscriptionFeesComponent);

  ngOnInit(): void {
    this.course = this.state['course'] ?? null;
    this.idStudent = parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
    // The first tab comes from the address: ".../student/12/fees" opens fees, while
    // ".../student/12" ends in no tab name and falls back to info.
    this.select(tabOf(this.router.url, this.tabs, 'info'));
    // Router events cover the whole app, so navigations to other pages and other students must be
    // sifted out. The slash after the id matters: without it, the page of student 1 would also
    // react to the addresses of student 12.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => event.urlAfterRedirects.startsWith(`/courses/inscriptions/student/${this.idStudent}/`)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        const tab = tabOf(event.urlAfterRedirects, this.tabs, this.selected);
        // An address below this student that ends in no tab name leaves the current tab as it is.
        if (this.tabs.some((name) => event.urlAfterRedirects.endsWith('/' + name))) this.select(tab);
      });
  }

  /** Both tabs opened so far, on the tab chosen. */
  reloadInPlace(): void {
    // The optional calls skip a tab that was not opened yet; it loads its data when it is first
    // created.
    this.info()?.reloadInPlace();
    this.fees()?.reloadInPlace();
  }

  openTab(tab: StudentTab, event: Event): void {
    // The click is kept from going further, so the selected tab changes through select and not
    // through the segment's own handling.
    event.stopPropagation();
    event.preventDefault();
    // Replacing the address keeps tab changes out of the history, so going back leaves the page
    // instead of walking through the tabs visited.
    if (tab !== this.selected) void this.router.navigateByUrl(`/courses/inscriptions/student/${this.idStudent}/${tab}`, { replaceUrl: true });
    else this.select(tab);
  }

  /** Opened without the list's entry (a reload), the schedule follows the course of the loaded inscription. */
  showSchedule(): void {
    if (this.course) this.navCtrl.navigateForward(`courses/${this.course.id}/schedule`);
    else this.navCtrl.navigateRoot('/courses/inscriptions');
  }

  private select(tab: StudentTab): void {
    this.selected = tab;
    this.opened.add(tab);
  }
}
