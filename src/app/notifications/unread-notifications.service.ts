import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpError } from '../core/models/http-error';
import { CrashesMonitorService } from '../core/services/crashes-monitor.service';
import { GlobalService } from '../core/services/global.service';
import { CrmNotificationsService } from './crm-notifications.service';

/**
 * The count of unread notifications that every bell shows, as the server holds it: each page with a bell asks it as
 * it is shown, and each read asks it again once answered, wherever the member has gone meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class UnreadNotificationsService {
  private readonly global = inject(GlobalService);
  private readonly notifications = inject(CrmNotificationsService);
  private readonly crashes = inject(CrashesMonitorService);

  /** A failure keeps the count shown and is only logged, under the page that asked. */
  async refresh(className: string): Promise<void> {
    const idMember = this.global.user?.idMember;
    if (idMember == null) return;
    try {
      this.global.unreadNotifications = await firstValueFrom(this.notifications.getUnreadNotifications(idMember));
    } catch (error) {
      if ((error as HttpError)?.code !== 401) void this.crashes.reportException(className, 'loadUnreadNotifications', JSON.stringify(error));
    }
  }
}
