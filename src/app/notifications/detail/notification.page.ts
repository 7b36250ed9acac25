/*
 * Shows one notification, taken from the navigation state when the caller passed it and otherwise
 * loaded by the id in the address. Both ways end in show, which displays it and, if it is unread,
 * marks it read on the server. Only after that succeeds are the local flag set and the unread
 * count refreshed. A visit without a member goes to the root page, and one with an unusable id
 * goes to the list.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { ClickCatcherDirective } from '../../shared/directives/click-catcher.directive';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { CrmNotificationsService } from '../crm-notifications.service';
import { UnreadNotificationsService } from '../unread-notifications.service';
import { CrmNotification } from '../models/crm-notification';

/** One notification in full; opening an unread one marks it read. */
@ScreenTrackingDecorator('NotificationPage')
@Component({
  selector: 'app-notification',
  templateUrl: './notification.page.html',
  styleUrls: ['../../shared/centre-pages.scss', './notification.page.scss'],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, ClickCatcherDirective, IonContent, IonButton, IonSkeletonText],
})
export class NotificationPage implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly notificationsService = inject(CrmNotificationsService);
  private readonly unreadNotifications = inject(UnreadNotificationsService);
  private readonly externalLinks = inject(ExternalLinksService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays null until a notification is given or loaded, so the template has to cope with null.
   */
  notification: CrmNotification | null = null;

  ngOnInit(): void {
    const idMember = this.global.user?.idMember;
    if (idMember == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    // The router holds a current navigation only while one is running, so the state must be read
    // here and not in a later callback.
    const given = this.router.currentNavigation()?.extras.state?.['notification'];
    if (given && typeof given === 'object') {
      // The given object is used as it is, without a copy or a request.
      this.show(given as CrmNotification, idMember);
      return;
    }
    // Opened by its address: the notification is loaded by the address's id.
    const id = this.route.snapshot.paramMap.get('notificationId') ?? '';
    // Accepts one to nine digits, so a missing id, "abc" or "-1" goes back to the list and Number
    // gives an exact integer.
    if (!/^\d{1,9}$/.test(id)) {
      this.navCtrl.navigateRoot('/notifications');
      return;
    }
    this.notificationsService
      .getNotification(idMember, Number(id), this.languageService.getText('NOTIFICATIONS.MAIN'))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (notification) => this.show(notification, idMember),
        error: (error) => reportFailure(this.crashes, 'NotificationPage', 'getNotification', error),
      });
  }

  private show(notification: CrmNotification, idMember: number): void {
    this.notification = notification;
    // One already read needs neither the PUT nor a new count.
    if (notification.read) return;
    // Not tied to the page's lifetime, unlike the load above: leaving at once does not cancel the
    // write.
    this.notificationsService.readNotification(idMember, notification.id).subscribe({
      next: () => {
        // The same object the list row shows.
        notification.read = true;
        // Asked for only after the server has confirmed the write; earlier, the count could still
        // include this notification.
        void this.unreadNotifications.refresh('NotificationPage');
      },
      error: (error) => {
        // After a failure read stays false, so opening the notification again repeats the attempt.
        // A 401 is not reported here.
        if (error?.code !== 401) void this.crashes.reportException('NotificationsPage', 'readNotification', this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'));
      },
    });
  }

  openLink(): void {
    if (this.notification?.url) void this.externalLinks.openLink(this.notification.url);
  }
}
