/*
 * Loads the member's hirings from the shop service and splits them into own and group cards, for
 * the current or the past list. Each answer first refreshes the in-memory locker permits, and the
 * hirings passed on to the detail and locker pages travel without theirs. Past lists load on their
 * own; current ones wait for the host page to call doRefresh.
 */
import { Component, DestroyRef, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonText } from '../../shared/ionic/ion-text';
import { Hiring, ResourceHiring } from '../../shared/shop/models/hiring';
import { ShopService } from '../../shared/shop/shop.service';
import { reportFailure } from '../shop-pages';
import { LockerPermits, heldByAnother, usedClasses, withoutPermit } from './hiring-rules';
import { signedInMember } from '../../shared/signed-in-member';
import { NgTemplateOutlet } from '@angular/common';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';

/** The member's hirings or rentings as cards: current ones (own and group) or past ones. */
@Component({
  selector: 'app-hirings-list',
  templateUrl: './hirings-list.component.html',
  styleUrl: './hirings-list.component.scss',
  imports: [LanguagePipe, EuroPipe, DayPipe, NgTemplateOutlet, IonButton, IonItem, IonLabel, IonList, IonListHeader, IonSkeletonText, IonText],
})
export class HiringsListComponent {
  private readonly global = inject(GlobalService);
  private readonly shopService = inject(ShopService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  private readonly permits = inject(LockerPermits);

  readonly type = input.required<'A' | 'H'>();
  readonly rentingResources = input(false);

  activities: Hiring[] = [];
  activitiesGroup: Hiring[] = [];
  loadingApiData = false;
  readonly placeholders = [1, 2, 3, 4, 5];
  /**
   * Exposes the imported function as a member, since a template can reach only what its component
   * holds.
   */
  readonly usedClasses = usedClasses;
  /**
   * Shared by all loads of this component, which is how a newer run can supersede an earlier one;
   * it is tied to the component's DestroyRef.
   */
  private readonly loads = new LatestLoad(inject(DestroyRef));

  ngOnInit(): void {
    // Type 'A' is left out because HiringsPage refreshes the list on every entry; loading here as
    // well would ask the server twice on the first one.
    if (this.type() === 'H') this.doRefresh(null);
  }

  asHiring(item: Hiring): ResourceHiring {
    // A cast for the type checker alone; nothing is checked or converted at run time.
    return item as ResourceHiring;
  }

  hasLocker(item: Hiring): boolean {
    const hiring = item as ResourceHiring;
    // Both values are required, the same condition under which LockerPermits keeps a permit, so a
    // hiring that passes here has one stored for the locker page.
    return !!hiring.ojmarLockNumber && !!hiring.ojmarPermitUid;
  }

  /** Loads the list again; a late answer of an earlier load never replaces a newer one. */
  doRefresh(event: ListEvent): void {
    const idMember = signedInMember(this.global);
    // A guest has no hirings to list.
    if (idMember == null) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    this.loadingApiData = true;
    // The second argument is 1 for the current list and 0 for the past one.
    this.loads.run(this.shopService.getHiredActivities(idMember, this.type() === 'A' ? 1 : 0, this.rentingResources()), event, {
      next: (items) => {
        // Must see the items as they came, permits included: navigation strips the permit later,
        // and this store is then where it can be found. A listed hiring that no longer has a lock
        // or permit loses its entry.
        this.permits.remember(items);
        // Comparing with true puts items whose group flag is missing among the member's own, and
        // the two filters together place each item in exactly one list.
        this.activities = items.filter((item) => (item as ResourceHiring).group !== true);
        this.activitiesGroup = items.filter((item) => (item as ResourceHiring).group === true);
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'HiringsListComponent', 'getHiredActivities', error),
    });
  }

  listItemClick(item: Hiring): void {
    // A group hiring with idHolderGroup 5 opened by member 7 stops at the message; member 5 goes
    // on to the details.
    if (heldByAnother(item, this.global.member?.id)) {
      void this.alertService.presentAlert({
        title: this.languageService.getText('GLOBAL.INFORMATION'),
        msg: this.languageService.getText('SHOP.HIRINGS.HISTORY.MAIN.MSG_NOT_ACTIVITY_HOLDER'),
      });
      return;
    }
    void this.navCtrl.navigateForward('shop/hirings/hiring/' + encodeURIComponent(String(item.id)), {
      state: { activity: withoutPermit(item), rentingResources: this.rentingResources() },
    });
  }

  openLocker(event: Event, item: Hiring): void {
    // Keeps the click from also reaching a handler on an enclosing element, which could start a
    // second navigation.
    event.stopPropagation();
    void this.navCtrl.navigateForward('shop/hirings/hiring/' + encodeURIComponent(String(item.id)) + '/locker', { state: { activity: withoutPermit(item) } });
  }
}
