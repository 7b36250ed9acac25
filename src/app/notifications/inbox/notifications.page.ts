/*
 * Shows the member's notifications as a paged list and asks for them again when the view is
 * entered, refreshed, scrolled or filtered. Each list request goes through load, which subscribes
 * until the page is destroyed and reports failures. The two filter fields are read at the moment a
 * page is requested, so a handler must set them before it asks the list to reload. Marking all as
 * read runs outside load, and its answer also refreshes the unread count held in GlobalService.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/common';
import { Observable } from 'rxjs';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonInfiniteScroll } from '../../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../shared/ionic/ion-infinite-scroll-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { ListEvent } from '../../shared/lists/list-event';
import { PagedList } from '../../shared/lists/paged-list';
import { PopoverMenuCheckItem, PopoverMenuItem, PopoverMenuSelectItem } from '../../shared/models/popover-menu-item';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { nowToSeconds } from '../../shared/relative-date';
import { reportFailure } from '../../shared/report-failure';
import { CrmNotificationsService } from '../crm-notifications.service';
import { UnreadNotificationsService } from '../unread-notifications.service';
import { CrmNotification, NotificationDateTexts, NotificationImportance, NotificationType } from '../models/crm-notification';

/**
 * Maps a type value to an icon name, so a warning (2) gives 'envelope'. A value outside 1 to 4
 * yields undefined, although the Record type promises a string.
 */
export const TYPE_ICONS: Record<number, string> = {
  [NotificationType.notification]: 'bell',
  [NotificationType.warning]: 'envelope',
  [NotificationType.promotion]: 'comment-dollar',
  [NotificationType.others]: 'ellipsis-h',
};

/** The member's notifications, in pages of 10, with an importance and a type filter. */
@ScreenTrackingDecorator('NotificationsPage')
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['../../shared/centre-pages.scss', './notifications.page.scss'],
  imports: [
    HeaderComponent,
    FooterComponent,
    FabComponent,
    FaIconComponent,
    LanguagePipe,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class NotificationsPage implements ReloadsInPlace {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly notificationsService = inject(CrmNotificationsService);
  private readonly unreadNotifications = inject(UnreadNotificationsService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly alertService = inject(AlertService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The whole NOTIFICATIONS.MAIN section as one object. It has to stand above the filters, because
   * class fields initialise in order and their texts are read from it straight away.
   */
  private readonly texts: NotificationDateTexts = this.languageService.getText('NOTIFICATIONS.MAIN');
  readonly typeIcons = TYPE_ICONS;
  readonly high = NotificationImportance.high;
  readonly placeholders = [1, 2, 3, 4, 5];
  importance: NotificationImportance | null = null;
  type: number | null = null;
  readingAll = false;

  readonly filterImportance = new PopoverMenuCheckItem({ name: 'filterImportance', text: this.texts['FILTER_IMPORTANCE'], checked: false });
  /**
   * Option values are the enum numbers turned into strings, and menuPopoverFilters parses them
   * back, for example '3' to promotion. The preselected '-1' matches no NotificationType.
   */
  readonly filterType = new PopoverMenuSelectItem({
    name: 'filterType',
    text: this.texts['FILTER_TYPE'],
    multiSelect: false,
    optionsSelected: '-1',
    options: [
      { text: this.languageService.getText('GLOBAL.ALL'), value: '-1' },
      { text: this.texts['TYPE_NOTIFICATION'], value: String(NotificationType.notification) },
      { text: this.texts['TYPE_WARNING'], value: String(NotificationType.warning) },
      { text: this.texts['TYPE_PROMOTION'], value: String(NotificationType.promotion) },
      { text: this.texts['TYPE_OTHERS'], value: String(NotificationType.others) },
    ],
  });
  readonly menuItems: PopoverMenuItem[] = [this.filterImportance, this.filterType];

  /**
   * The callback reads importance and type when it runs, not when the list is built, so a request
   * carries the filters of that moment. Its non-null assertions rely on ionViewWillEnter turning
   * away anyone without a member.
   */
  readonly list = new PagedList<CrmNotification>(
    (page) =>
      this.notificationsService.getNotifications(
        this.global.user!.idMember!,
        page.pagLimite,
        page.pagCompensacion,
        new Date(page.pagFechaCreacion),
        this.importance,
        this.type,
        this.texts,
      ),
    { stepEveryAnswer: true, now: nowToSeconds },
  );

  get loadingApiData(): boolean {
    return this.list.loading;
  }

  /**
   * Each time the inbox shows, also back from a notification, what the server holds, with the filters, the rows loaded
   * and the scroll kept.
   */
  ionViewWillEnter(): void {
    // Loose equality covers both a missing user (undefined) and a null idMember.
    if (this.global.user?.idMember == null) {
      // A guest or a user without member has no inbox.
      this.navCtrl.navigateRoot('/');
      return;
    }
    this.reloadInPlace();
  }

  reloadInPlace(): void {
    this.load(this.list.refresh());
  }

  private load(load: Observable<CrmNotification[]>): void {
    // The DestroyRef is passed explicitly because takeUntilDestroyed without it works only in an
    // injection context, and this runs from event handlers. Without the error callback RxJS would
    // throw a failed request as an unhandled error.
    load.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      error: (error) => reportFailure(this.crashes, 'NotificationsPage', 'getNotifications', error),
    });
  }

  /**
   * The event is handed on to the list, as in scrollInfinite; this page does not complete it
   * itself.
   */
  doRefresh(event: ListEvent): void {
    this.load(this.list.reload(event));
  }

  scrollInfinite(event: ListEvent): void {
    this.load(this.list.loadMore(event));
  }

  /**
   * Recognises a filter by the name given to the menu items above, so those names and these
   * comparisons must change together. An item with another name leaves the filters and the list
   * alone.
   */
  menuPopoverFilters(item: PopoverMenuItem): void {
    try {
      if (item.name === 'filterImportance') this.importance = (item as PopoverMenuCheckItem).checked ? NotificationImportance.high : null;
      else if (item.name === 'filterType') this.type = Number.parseInt(String((item as PopoverMenuSelectItem).optionsSelected), 10);
      else return;
      // The filter is already set here, so the list's callback sends the new value. The catch
      // below sees only what is thrown synchronously; a failed request ends in load's error
      // callback.
      this.load(this.list.reload());
    } catch (error) {
      this.crashes.reportAndShowException({ className: 'NotificationsPage', methodName: 'menuPopoverFilters', errStr: String(error) });
    }
  }

  /**
   * A second call while a request is under way does nothing. Both outcomes clear readingAll,
   * otherwise the action would stay blocked for as long as this page lives.
   */
  readAllNotifications(): void {
    if (this.readingAll) return;
    this.readingAll = true;
    // Heard to its end, also once the member has left the inbox.
    this.notificationsService.readNotifications(this.global.user!.idMember!).subscribe({
      next: () => {
        this.readingAll = false;
        // refresh catches request failures itself, so its promise can be left unawaited.
        void this.unreadNotifications.refresh('NotificationsPage');
        // The rows are loaded again only when toldAfterLeaving returns false.
        if (!this.alertService.toldAfterLeaving(this.languageService.getText('NOTIFICATIONS.MAIN.MSG_ALL_READ'))) this.load(this.list.reload());
      },
      error: (error) => {
        this.readingAll = false;
        reportFailure(this.crashes, 'NotificationsPage', 'readAllNotifications', error);
      },
    });
  }

  listItemClick(notification: CrmNotification): void {
    // The id fills the :notificationId route parameter, and the object already loaded travels
    // along as navigation state.
    this.navCtrl.navigateForward('/notifications/' + encodeURIComponent(String(notification.id)), { state: { notification } });
  }
}
