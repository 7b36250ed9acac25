/*
 * Shows the roll of one class, where staff mark members as attending, absent or undecided, adjust
 * a head count and save both together. Entering the page loads the roll, applies the remembered
 * order, starts the photo loader and derives the master mark. The count follows the marks until
 * attendanceSet is true, which happens when the server sends a count or staff touch the counter.
 * Marks are changed on the loaded objects and reach the server only through setAttendanceControl,
 * so a new load replaces what was not saved.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { HttpError } from '../../core/models/http-error';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { MemberService } from '../../core/services/member.service';
import { presentModalFullScreenImage } from '../../shared/components/modal-full-screen-image/present-modal-full-screen-image';
import { presentPopoverFilter } from '../../shared/components/popover-filter/present-popover-filter';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { FilterOption } from '../../shared/models/filter-option';
import { ClassService } from '../class.service';
import { MemberPhotoLoader } from '../../shared/member-photo-loader';
import { ClassAttendance } from '../models/class-inscription';
import { FormsModule } from '@angular/forms';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInput } from '../../shared/ionic/ion-input';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { NgTemplateOutlet } from '@angular/common';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/**
 * The same strings are the values in filterOptions; showFilter casts a chosen value to this type
 * without checking it.
 */
type SortKey = 'name' | 'surnames' | 'inscriptionDate';

/** Who attended one class: a mark per inscribed member and a count of its own. */
@ScreenTrackingDecorator('AttendanceControlPage')
@Component({
  selector: 'app-attendance-control',
  templateUrl: './attendance-control.page.html',
  styleUrls: ['./attendance-control.page.scss'],
  imports: [HeaderComponent, FooterComponent, FabComponent, FaIconComponent, LanguagePipe, NgTemplateOutlet, FormsModule, IonButton, IonContent, IonFooter, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSkeletonText],
})
export class AttendanceControlPage implements OnDestroy, ReloadsInPlace {
  readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly classService = inject(ClassService);
  private readonly memberService = inject(MemberService);
  private readonly alertService = inject(AlertService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);

  readonly idClass = Number.parseInt(inject(ActivatedRoute).snapshot.paramMap.get('classId') ?? '', 10);
  // Opened without the schedule's state (a reload or a deep link): nothing can be changed.
  readonly readOnly: boolean = inject(Router).getCurrentNavigation()?.extras.state?.['readOnly'] !== false;
  classAttendances: ClassAttendance[] = [];
  /**
   * Bound to an input, so besides a number it can hold typed text, an empty string or null.
   * counterValue() and setAttendanceControl() each turn it into a number in their own way.
   */
  attendance: number | string | null = 0;
  /**
   * True once the count stands on its own. From then on checkMaster and markAll leave it alone.
   */
  attendanceSet = false;
  /**
   * True when all attend, false when all are absent, null for anything else, including a mixed
   * roll.
   */
  masterAttendance: boolean | null = null;
  loadingApiData = false;
  filterOptions: FilterOption[] = [
    { label: this.languageService.getText('CLASSES.LABEL_ORDER_BY_NAME'), checked: true, value: 'name' },
    { label: this.languageService.getText('CLASSES.LABEL_ORDER_BY_SURNAMES'), checked: false, value: 'surnames' },
    { label: this.languageService.getText('CLASSES.LABEL_ORDER_BY_INSCRIPTION_DATE'), checked: false, value: 'inscriptionDate' },
  ];

  private readonly photoLoader = new MemberPhotoLoader<ClassAttendance>(
    (item) => this.memberService.getMemberImage(item.memberId),
    (item, photo) => (item.memberPhoto = photo),
    (error) => void this.crashesMonitor.reportException('AttendanceControlPage', 'getMemberImage', JSON.stringify(error)),
  );
  /**
   * Kept so that a newer load or the destruction of the page can cancel the one still running.
   */
  private load: Subscription | null = null;
  /**
   * Raised once the confirmation is accepted and lowered by either answer, so a save in flight
   * cannot be followed by a second one.
   */
  private saving = false;
  /** The order the staff chose; kept when the roll is read again. */
  private sortKey: SortKey | null = null;

  /**
   * Ionic calls this on each entry, also when coming back from the add-assistant page, so a member
   * added there appears in the roll.
   */
  ionViewWillEnter(): void {
    this.getAttendanceControl();
  }

  reloadInPlace(): void {
    this.getAttendanceControl(true);
  }

  ionViewWillLeave(): void {
    this.photoLoader.stop();
  }

  ngOnDestroy(): void {
    this.photoLoader.stop();
    this.load?.unsubscribe();
  }

  /**
   * Expects a signed-in user; without one this getter throws.
   */
  get idCenter(): number {
    return this.global.user!.idCenter;
  }

  /** `inPlace`: what is shown stays until the answer lands. */
  getAttendanceControl(inPlace = false): void {
    if (!inPlace) this.loadingApiData = true;
    this.photoLoader.stop();
    // Drops an earlier request, so its late answer cannot overwrite the newer roll.
    this.load?.unsubscribe();
    this.load = this.classService.getAttendanceControl(this.idCenter, this.idClass).subscribe({
      next: (control) => {
        this.attendance = control.attendance ?? 0;
        // A saved 0 counts as set, while null means that no count was saved. In that case the 0
        // assigned above is only provisional, and checkMaster replaces it with the number of
        // attending marks.
        this.attendanceSet = control.attendance !== null && control.attendance !== undefined;
        this.classAttendances = control.classAttendances;
        // Sorting replaces the array, so it must come before the photo loader starts; the loader
        // then receives the list in the order shown. Without a chosen key the server's order
        // stays.
        if (this.sortKey) this.sortBy(this.sortKey);
        this.photoLoader.start(this.classAttendances);
        // Needs the new list and attendanceSet in place, since it derives both the master mark
        // and, if not set, the count from them.
        this.checkMaster();
        this.loadingApiData = false;
      },
      error: (error: HttpError) => {
        if (error?.code === 401) return;
        this.report('getAttendanceControl', error);
      },
    });
  }

  checkMaster(): void {
    const attending = this.classAttendances.filter((item) => item.assists === true).length;
    const absent = this.classAttendances.filter((item) => item.assists === false).length;
    const all = this.classAttendances.length;
    // Of five members with three attending and one absent, neither total equals 5, so the result
    // is null. On an empty roll both totals equal 0 and the first test wins, giving true.
    this.masterAttendance = attending === all ? true : absent === all ? false : null;
    if (!this.attendanceSet) this.attendance = attending;
  }

  /**
   * Cycles from all attending to all absent to all undecided and back. A mixed roll is null as
   * well, so the first tap on it marks everyone as attending.
   */
  masterClick(): void {
    if (this.readOnly) return;
    if (this.masterAttendance === true) this.uncheckAll();
    else if (this.masterAttendance === false) this.indeterminateAll();
    else this.checkAll();
  }

  checkAll(): void {
    this.markAll(true, this.classAttendances.length);
  }

  uncheckAll(): void {
    this.markAll(false, 0);
  }

  indeterminateAll(): void {
    this.markAll(null, 0);
  }

  classAttendanceClick(item: ClassAttendance): void {
    if (this.readOnly) return;
    // A single mark cycles in the same order as the master: attending, absent, undecided,
    // attending.
    item.assists = item.assists === false ? null : item.assists === null ? true : false;
    this.checkMaster();
  }

  addAttendance(): void {
    this.attendance = this.counterValue() + 1;
    this.attendanceSet = true;
  }

  removeAttendance(): void {
    const value = this.counterValue();
    // At 0 the number stays, but the press still fixes the counter.
    if (value > 0) this.attendance = value - 1;
    this.attendanceSet = true;
  }

  /**
   * Only an empty field is settled to 0; other unusable text stays visible and is refused on
   * saving. Leaving the field fixes the count even if nothing was typed.
   */
  attendanceInputBlur(): void {
    if (this.attendance === null || this.attendance === '') this.attendance = 0;
    this.attendanceSet = true;
  }

  async showFilter(): Promise<void> {
    // The popover works on copies, so ticking an option there does not alter filterOptions until
    // the choice is handed back.
    const copy = this.filterOptions.map((option) => ({ ...option }));
    await presentPopoverFilter(
      this.languageService.getText('CLASSES.LABEL_ORDER_BY'),
      copy,
      (options) => {
        this.filterOptions = options;
        const chosen = options.find((option) => option.checked)?.value as SortKey | undefined;
        // With nothing ticked the present order is kept.
        if (chosen) this.sortBy(chosen);
      },
      false,
      false,
      false,
    );
  }

  goAddAssistant(): void {
    void this.navCtrl.navigateForward(`classes/attendancecontrol/${this.idClass}/addassistant`);
  }

  async setAttendanceControl(): Promise<void> {
    if (this.saving) return;
    const count = Number(this.attendance);
    // Number() turns both null and an empty string into 0, so these are excluded by name;
    // otherwise a blank field would be saved as nobody attending. Fractions, negatives and other
    // text are turned away too, without a message.
    if (this.attendance === null || this.attendance === '' || !Number.isInteger(count) || count < 0) return;
    const accepted = await this.alertService.presentConfirm({
      title: this.languageService.getText('GLOBAL.ATTENTION'),
      msg: this.languageService.getText('CLASSES.MSG_ATTENDANCE_CONFIRMATION'),
    });
    if (!accepted) return;
    this.saving = true;
    await this.alertService.presentLoading();
    // Sends the count and the entire list of marks, not just the changed ones.
    this.classService.setAttendanceControl(this.idCenter, this.idClass, count, this.classAttendances).subscribe({
      next: () => {
        this.saving = false;
        this.alertService.dismissLoading();
        void this.alertService.presentAlert({
          title: this.languageService.getText('GLOBAL.INFORMATION'),
          msg: this.languageService.getText('CLASSES.MSG_ATTENDANCE_CONFIRMED'),
        });
      },
      error: (error: HttpError) => {
        this.saving = false;
        this.alertService.dismissLoading();
        if (error?.code === 401) return;
        this.report('setAttendanceControl', error);
      },
    });
  }

  openModalFullScreenImage(item: ClassAttendance): void {
    if (item.memberPhoto) void presentModalFullScreenImage(`${item.memberName} ${item.memberSurname}`, '', item.memberPhoto);
  }

  /**
   * Repeats the read-only check because checkAll, uncheckAll and indeterminateAll are public and
   * can be called without masterClick. The count is passed in since all marks are equal and need
   * no counting.
   */
  private markAll(mark: boolean | null, count: number): void {
    if (this.readOnly) return;
    this.masterAttendance = mark;
    for (const item of this.classAttendances) item.assists = mark;
    if (!this.attendanceSet) this.attendance = count;
  }

  /**
   * Gives the plus and minus buttons a whole number to work from: "2.5" becomes 2, while an empty
   * field or "abc" becomes 0.
   */
  private counterValue(): number {
    const value = Number(this.attendance);
    return Number.isFinite(value) ? Math.trunc(value) : 0;
  }

  /**
   * Remembers the key so that the next load can apply it again.
   */
  private sortBy(key: SortKey): void {
    this.sortKey = key;
    const compare: Record<SortKey, (a: ClassAttendance, b: ClassAttendance) => number> = {
      name: (a, b) => (a.memberName ?? '').localeCompare(b.memberName ?? ''),
      surnames: (a, b) => (a.memberSurname ?? '').localeCompare(b.memberSurname ?? ''),
      // The inscription id stands in for the date: the lower id comes first.
      inscriptionDate: (a, b) => a.id - b.id,
    };
    // Sorts a copy, leaving the received array as it was. The items are the same objects, so marks
    // already made survive a change of order.
    this.classAttendances = [...this.classAttendances].sort(compare[key]);
  }

  /**
   * Both callers return on a 401 before reaching this point.
   */
  private report(methodName: string, error: HttpError): void {
    this.crashesMonitor.reportAndShowException({
      className: 'AttendanceControlPage',
      methodName,
      errStr: error,
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: 'home',
    });
  }
}
