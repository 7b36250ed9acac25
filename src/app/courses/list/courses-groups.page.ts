/*
 * Lets the user pick a group of course families and sends that group on, either to the family step
 * or straight to the course list. The configuration arrives in the navigation state and travels on
 * the same way when the family step follows. Route data switches between member and attendance
 * mode, which decides both the title and the base path. The title, path and family rules are
 * exported functions, and the course list page takes its attendance title from here.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModuleAppType } from '../../core/models/module-app';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { CoursesConfiguration, CoursesFamiliesGroup, CoursesFamily } from '../models/courses-configuration';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';

/** The page title in member and attendance mode. */
export function browsingTitle(attendanceControl: boolean, memberKey: string, global: GlobalService, languageService: LanguageService): string {
  if (!attendanceControl) return languageService.getText(memberKey);
  // The menu text steps in when the module title is null or undefined; memberKey is not read in
  // this mode.
  return global.getModuleTitle(ModuleAppType.coursesAttendanceControl) ?? languageService.getText('MENU.COURSES_ATTENDANCE_CONTROL');
}

/**
 * No trailing slash, because callers append segments such as '/families'.
 */
export function coursesBase(attendanceControl: boolean): string {
  return attendanceControl ? '/courses/attendancecontrol' : '/courses';
}

/** The families of a group, or all of them without a group. */
export function familiesOf(configuration: CoursesConfiguration, group: CoursesFamiliesGroup | null): CoursesFamily[] {
  // Without a group the configuration's own array is returned, not a copy, so sorting or editing
  // the result would change the configuration. With group 2 and families whose familiesGroupId is
  // 1, 2 and 2, the result is a new array of the last two; a group that has no families gives an
  // empty one.
  return group ? configuration.families.filter((family) => family.familiesGroupId === group.id) : configuration.families;
}

/** The first step of a centre that wants a group of families chosen first. */
@ScreenTrackingDecorator('CoursesGroupsPage')
@Component({
  selector: 'app-courses-groups',
  imports: [HeaderComponent, FooterComponent, IonContent, IonList, IonListHeader, IonItem, IonLabel],
  template: `
    <app-header [title]="title" [showBackButton]="true"></app-header>
    <ion-content>
      <div class="page-width">
        @if (coursesConfiguration) {
          <ion-list>
            <ion-list-header><ion-label class="ion-text-wrap">{{ coursesConfiguration.mandatoryFamiliesGroupSelectionText }}</ion-label></ion-list-header>
            @for (group of coursesConfiguration.familiesGroups; track group.id) {
              <ion-item button detail (click)="listItemClick(group)">
                <ion-label>{{ group.name }}</ion-label>
              </ion-item>
            }
          </ion-list>
        }
      </div>
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
})
export class CoursesGroupsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);

  title = '';
  coursesConfiguration: CoursesConfiguration | null = null;
  attendanceControl = false;
  /**
   * Read during construction, because the router lets go of its current navigation once that has
   * ended. It must stay below `router`, since field initialisers run in order.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};

  ngOnInit(): void {
    this.attendanceControl = !!this.route.snapshot.data['attendanceControl'];
    this.title = browsingTitle(this.attendanceControl, 'COURSES.GROUPS.LABEL_TITLE', this.global, this.languageService);
    // Its route opens it only with the configuration.
    this.coursesConfiguration = this.state['coursesConfiguration'];
  }

  listItemClick(group: CoursesFamiliesGroup): void {
    // Rows are drawn inside the template's check on the configuration, so it is set by the time
    // one is clicked.
    const configuration = this.coursesConfiguration!;
    const base = coursesBase(this.attendanceControl);
    // The length test counts the families of the whole configuration, not just those of the
    // clicked group. In attendance mode the next path is /courses/attendancecontrol/families.
    if (configuration.mandatoryCoursesFamilySelection && configuration.families.length) {
      this.navCtrl.navigateForward(base + '/families', { state: { group, coursesConfiguration: configuration } });
    } else {
      // No family goes along here, so the list page sets its family to null and filters by the
      // group alone.
      this.navCtrl.navigateForward(base, { state: { group } });
    }
  }
}
