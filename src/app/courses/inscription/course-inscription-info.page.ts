/*
 * Loads one candidature or waiting-list entry of the signed-in member and shows it, with a way on
 * to its course's schedule. The route supplies both the kind of entry (in its data) and the id (in
 * its path), and reloadInPlace turns them into a call of loadMemberCourse, on opening as well as
 * on later reloads. The loaded entry lives in course, which feeds the header buttons, the child
 * component and showSchedule. A counter shared by overlapping loads decides whose answer may be
 * used.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { reportFailure } from '../course-pages';
import { CoursesService } from '../courses.service';
import { InscriptionKind, MemberCourseDetailEntry } from '../models/member-course';
import { CourseInscriptionInfoComponent } from './course-inscription-info.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/** A candidature or a waiting-list entry. */
@ScreenTrackingDecorator('CourseInscriptionInfoPage')
@Component({
  selector: 'app-course-inscription-info',
  imports: [LanguagePipe, HeaderComponent, FooterComponent, FabComponent, CourseInscriptionInfoComponent, IonContent],
  template: `
    <app-header [title]="'COURSES.DETAIL.TITLE' | language" [showBackButton]="!!course" [showRightButton]="!!course" iconRightButtonType="fa" [iconRightButton]="['fas', 'calendar-week']" (rightButtonClick)="showSchedule()"></app-header>
    <ion-content>
      <app-course-inscription-info-component [course]="course"></app-course-inscription-info-component>
    </ion-content>
    <app-fab [showFabButton]="true" fabButtonIconType="fa" [fabButtonIcon]="['fas', 'calendar-week']" (fabButtonClick)="showSchedule()"></app-fab>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
})
export class CourseInscriptionInfoPage implements OnInit, ReloadsInPlace {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly coursesService = inject(CoursesService);

  /**
   * Null until a load succeeds; meanwhile the header hides its back and schedule buttons and
   * showSchedule does nothing.
   */
  course: MemberCourseDetailEntry | null = null;
  // The latest load wins.
  private generation = 0;

  ngOnInit(): void {
    this.reloadInPlace();
  }

  /** What the server holds now; the entry shown stays until it lands. */
  reloadInPlace(): void {
    const id = parseInt(this.route.snapshot.paramMap.get('id') ?? '', 10);
    void this.loadMemberCourse(this.route.snapshot.data['inscriptionState'], id);
  }

  async loadMemberCourse(kind: InscriptionKind, id: number): Promise<void> {
    // The number is taken before the first wait. If a reload (2) starts while the first load (1)
    // is pending, answer 1 finds 1 !== 2 and is dropped, whichever of the two lands first.
    const generation = ++this.generation;
    try {
      // The member is read inside the try, so a failure here reaches the catch instead of becoming
      // an unhandled rejection of the voided promise.
      const course = await firstValueFrom(this.coursesService.getMemberCourse(this.global.member!.id, kind, id));
      if (generation !== this.generation) return;
      // An empty answer is turned into an error so that it takes the catch's way back to the list
      // instead of replacing the entry shown.
      if (!course) throw new HttpError('No inscription in the answer', 404);
      this.course = course;
    } catch (error) {
      // A superseded load must not act on its failure either: an old 404 would otherwise leave a
      // page that a newer load may have filled.
      if (generation !== this.generation) return;
      // A request that no longer exists: back to the member's courses.
      if ((error as HttpError)?.code === 404) this.navCtrl.navigateRoot('/courses/inscriptions');
      else reportFailure(this.crashes, 'CourseInscriptionPage', 'loadMemberCourse', error);
    }
  }

  showSchedule(): void {
    if (this.course) this.navCtrl.navigateForward(`courses/${this.course.id}/schedule`);
  }
}
