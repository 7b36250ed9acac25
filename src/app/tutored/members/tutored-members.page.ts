/*
 * Lists the members a user tutors and switches the app's acting member when one is chosen. Each
 * entry into the view, pull or in-place reload goes through loadTutoredMembers, where a newer load
 * takes the place of an older one, and the answer sets the list, the selected entry and the photo
 * loading. Choosing an entry changes the shared user and member held by GlobalService, which is
 * how the rest of the app sees the switch. The stored user is read but not written, so it still
 * tells the user's own member from a tutored one. A failure during the switch puts the earlier
 * user id and member back.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import personCircle from 'ionicons-svg/person-circle.svg';
import { firstValueFrom } from 'rxjs';
import { Member, MemberSummary } from '../../core/models/member';
import { ModuleAppType } from '../../core/models/module-app';
import { User } from '../../core/models/user';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { MemberService } from '../../core/services/member.service';
import { actsForLeftPage, outsidePages } from '../../core/services/page-scope';
import { StorageService } from '../../core/services/storage.service';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { registerFaIcons } from '../../shared/icons/fa-icon.registry';
import { registerIonicons } from '../../shared/icons/ionicon';
import { IonAvatar } from '../../shared/ionic/ion-avatar';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';
import { MemberPhotoLoader } from '../../shared/member-photo-loader';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { TutoredService } from '../tutored.service';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

registerFaIcons(faUserPlus);
registerIonicons({ personCircle });

/** The members a user tutors; a tap makes the whole app act for that member. */
@ScreenTrackingDecorator('TutoredMembersPage')
@Component({
  selector: 'app-tutored-members',
  templateUrl: './tutored-members.page.html',
  styleUrl: './tutored-members.page.scss',
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, IonContent, IonRefresher, IonRefresherContent, IonList, IonItem, IonLabel, IonAvatar, IonIcon, IonSkeletonText],
})
export class TutoredMembersPage implements OnInit, OnDestroy, ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly memberService = inject(MemberService);
  private readonly tutoredService = inject(TutoredService);
  private readonly storage = inject(StorageService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  private readonly alertService = inject(AlertService);

  readonly skeletonRows = [1, 2, 3, 4];
  readonly userPlusIcon = ['fas', 'user-plus'];
  title = '';
  loadingApiData = true;
  tutoredMembers: MemberSummary[] = [];
  memberSelected: MemberSummary | null = null;
  /**
   * Shared by every way of loading the list: a new run replaces the one still waiting, and the
   * replaced run's refresher is completed so that its spinner doesn't hang.
   */
  private readonly loads = new LatestLoad(inject(DestroyRef));
  /**
   * True from the tap until the switch has succeeded or failed. A second tap in between is
   * ignored, as its snapshot of the previous member would be taken halfway through the first
   * switch.
   */
  private switching = false;
  private readonly photos = new MemberPhotoLoader<MemberSummary>(
    (member) => this.memberService.getMemberImage(member.id),
    (member, photo) => (member.photo = photo),
    (error) => void this.crashesMonitor.reportException('TutoredMembersPage', 'getMemberImage', JSON.stringify(error)),
  );

  ngOnInit(): void {
    // Without a configuration, or with an empty module title, the title falls back to the menu
    // text.
    this.title = (this.global.config && this.global.getModuleTitle(ModuleAppType.tutored)) || this.languageService.getText('MENU.TUTORED');
  }

  /**
   * Ionic keeps a page alive under the one pushed on top of it, so coming back from the
   * registration page runs this hook but not ngOnInit. Loading here is what makes a newly
   * registered member appear.
   */
  ionViewWillEnter(): void {
    this.loadTutoredMembers();
  }

  reloadInPlace(): void {
    this.loadTutoredMembers(undefined, true);
  }

  ngOnDestroy(): void {
    this.photos.stop();
  }

  /** `inPlace`: what is shown stays until the answer lands. */
  loadTutoredMembers(refresher?: ListEvent, inPlace = false): void {
    const user = this.global.user;
    if (!user) {
      // No load will run on this path, so the refresher has to be completed by hand.
      refresher?.target.complete();
      void this.navCtrl.navigateRoot('/');
      return;
    }
    if (!inPlace) this.loadingApiData = true;
    this.loads.run(this.tutoredService.getTutoredMembers(user.idUser), refresher, {
      next: (members) => {
        this.tutoredMembers = members;
        // Compares with the id the app acts for when the answer lands, which may be a tutored
        // member's. With no match the selection is null.
        this.memberSelected = members.find((member) => member.id === this.global.user?.idMember) ?? null;
        if (members.length) this.photos.start(members);
        this.loadingApiData = false;
      },
      error: (error) => {
        this.loadingApiData = false;
        reportFailure(this.crashesMonitor, 'TutoredMembersPage', 'loadMembersTutored', error);
      },
    });
  }

  doRefresh(event: ListEvent): void {
    this.loadTutoredMembers(event);
  }

  addNewTutoredMember(): void {
    void this.navCtrl.navigateForward('tutored/registration');
  }

  /** Acts for a member of the server's list; a failed load puts the previous member back. Nothing is stored. */
  async selectTutoredMember(entry: MemberSummary): Promise<void> {
    const user = this.global.user;
    // The entry has to be the very object in the current list, because includes compares by
    // reference. A copy with the same id, or an entry from a list since reloaded, is ignored.
    if (!user || this.switching || entry.id === user.idMember || !this.tutoredMembers.includes(entry)) return;
    this.switching = true;
    // Taken before the next line changes the user object in place, otherwise there would be
    // nothing to go back to.
    const previous = { idMember: user.idMember, member: this.global.member };
    user.idMember = entry.id;
    try {
      // Both reads run side by side, and a failure of either one ends in the catch below.
      const [member, stored] = await Promise.all([firstValueFrom(this.memberService.getMember(entry.id)), this.storage.get<User>('user')]);
      if (!member) throw new Error('The member answer has no body');
      // The stored user still holds the user's own member id. With 101 stored, choosing 105 gives
      // true and choosing 101 again gives false.
      member.isTutored = stored?.idMember !== entry.id;
      this.global.member = member as Member;
      this.memberSelected = entry;
      // The whole app now acts for that member, wherever the member has gone while the answer came; gone elsewhere,
      // the member is told so.
      const left = actsForLeftPage();
      // Whether the page was left is read before this call, since inside outsidePages the answer
      // would be false.
      await outsidePages(async () => {
        const name = `${member.name ?? ''} ${member.surname ?? ''}`.trim();
        // The replacement is a function so that a "$" in a name is inserted as it is, not read as
        // a replacement pattern.
        if (left) void this.alertService.presentToastWithIcon(this.languageService.getText('TUTORED.LIST.MSG_ACTING_FOR').replace('@name', () => name));
        await this.navCtrl.navigateRoot('/');
      });
    } catch (error) {
      // Restores the same user object that was changed, whose reference was kept from the start of
      // the method.
      user.idMember = previous.idMember;
      this.global.member = previous.member;
      reportFailure(this.crashesMonitor, 'TutoredMembersPage', 'selectTutoredMember', error, null);
    } finally {
      this.switching = false;
    }
  }
}
