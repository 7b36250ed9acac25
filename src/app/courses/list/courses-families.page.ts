/*
 * Lets the member pick a family of courses and goes on to the course browsing with that choice.
 * What it shows is not requested here: the configuration and an optional group arrive in the
 * navigation state, and familiesOf derives the families from them. The route's data says whether
 * this is the attendance variant, which affects the title on the way in and the address on the way
 * out.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { CoursesConfiguration, CoursesFamiliesGroup, CoursesFamily } from '../models/courses-configuration';
import { browsingTitle, coursesBase, familiesOf } from './courses-groups.page';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';

/** The step of a centre that wants a family of courses chosen first. */
@ScreenTrackingDecorator('CoursesFamiliesPage')
@Component({
  selector: 'app-courses-families',
  imports: [HeaderComponent, FooterComponent, IonContent, IonList, IonListHeader, IonItem, IonLabel],
  template: `
    <app-header [title]="title" [showBackButton]="true"></app-header>
    <ion-content>
      <div class="page-width">
        @if (coursesConfiguration) {
          <ion-list>
            <ion-list-header><ion-label class="ion-text-wrap">{{ coursesConfiguration.mandatoryCoursesFamilySelectionText }}</ion-label></ion-list-header>
            @for (family of families; track family.id) {
              <ion-item button detail (click)="listItemClick(family)">
                <ion-label>{{ family.name }}</ion-label>
              </ion-item>
            }
          </ion-list>
        }
      </div>
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
})
export class CoursesFamiliesPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);

  /**
   * Filled on init, as it depends on the route's data.
   */
  title = '';
  coursesConfiguration: CoursesConfiguration | null = null;
  /**
   * Null when the page was opened without a group; familiesOf receives that null as it is.
   */
  group: CoursesFamiliesGroup | null = null;
  families: CoursesFamily[] = [];
  attendanceControl = false;
  /**
   * Taken during construction, while the navigation is still running; afterwards the router
   * reports none. The empty object lets the lookups on init yield undefined instead of throwing.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};

  ngOnInit(): void {
    // Has to come before the title, which is chosen by this flag. Missing route data counts as
    // false.
    this.attendanceControl = !!this.route.snapshot.data['attendanceControl'];
    this.title = browsingTitle(this.attendanceControl, 'COURSES.FAMILIES.LABEL_TITLE', this.global, this.languageService);
    // Its route opens it only with the configuration.
    this.coursesConfiguration = this.state['coursesConfiguration'];
    this.group = this.state['group'] ?? null;
    // The assertion rests on the route's promise above: the type still allows null, and nothing
    // here checks for it.
    this.families = familiesOf(this.coursesConfiguration!, this.group);
  }

  listItemClick(family: CoursesFamily): void {
    // The family travels as an object in the navigation state and not in the address, so the
    // address alone does not tell which one was chosen.
    this.navCtrl.navigateForward(coursesBase(this.attendanceControl), { state: { family } });
  }
}
