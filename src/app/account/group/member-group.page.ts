/*
 * Loads the member's group and keeps it for the template, along with a flag for the time of
 * waiting. Opening the page and reloading it in place both go through loadMemberGroup(), which
 * differs only in whether that flag is raised. Each load cancels the one before it, and with no
 * member the page goes to the root instead.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { NavController } from '@ionic/angular/common';
import { MemberGroupDetail } from '../../core/models/member';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { MemberService } from '../../core/services/member.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { titleCase } from '../../shared/models/member-form-options';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/** The member's group: name, code, holder and members. */
@ScreenTrackingDecorator('MemberGroupPage')
@Component({
  selector: 'app-member-group',
  templateUrl: './member-group.page.html',
  styleUrl: './member-group.page.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, IonContent, IonSkeletonText],
})
export class MemberGroupPage implements OnInit, ReloadsInPlace {
  readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly memberService = inject(MemberService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Worked out once, when the page is constructed; a later change of language doesn't reach it.
   */
  readonly groupLabel = titleCase(this.languageService.getText('MEMBER_GROUP.LABEL_GROUP'));
  /**
   * Null both before the first answer and when the answer holds no group; loadingApiData tells the
   * two apart.
   */
  memberGroup: MemberGroupDetail | null = null;
  /**
   * Starts true so that the first drawing, before any answer, already counts as loading.
   */
  loadingApiData = true;
  // The latest load wins.
  private reading = new Subscription();

  ngOnInit(): void {
    this.loadMemberGroup();
  }

  reloadInPlace(): void {
    this.loadMemberGroup(true);
  }

  /** `inPlace`: what is shown stays until the answer lands. */
  loadMemberGroup(inPlace = false): void {
    const member = this.global.member;
    if (!member) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    // Raised again only for a full load, so a reload in place doesn't swap the group on show for
    // the waiting state.
    if (!inPlace) this.loadingApiData = true;
    // On the first load this closes the empty Subscription the field starts with, which does
    // nothing and spares a null check.
    this.reading.unsubscribe();
    this.reading = this.memberService
      .getMemberGroup(member.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (group) => {
          // An absent group is stored as null, so the template has one empty value to test for.
          this.memberGroup = group ?? null;
          this.loadingApiData = false;
        },
        // The group already held isn't touched, so a failed reload in place leaves the earlier one
        // on show.
        error: (error) => reportFailure(this.crashesMonitor, 'MemberGroupPage', 'loadMemberGroup', error),
      });
  }
}
