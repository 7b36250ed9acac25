import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';
import { ConfigService } from '../core/services/config.service';
import { CrashesMonitorService } from '../core/services/crashes-monitor.service';
import { GlobalService } from '../core/services/global.service';
import { reportFailure } from '../shared/report-failure';

/**
 * The conversation list opens only for a chat administrator, as the server says; anyone else with a member record
 * gets their own conversation, and a guest the home page. A failed check is reported and leads home. Stands after AuthGuard.
 */
@Injectable({ providedIn: 'root' })
export class ChatAdminGuard implements CanActivate {
  private readonly global = inject(GlobalService);
  private readonly configService = inject(ConfigService);
  private readonly router = inject(Router);
  private readonly crashes = inject(CrashesMonitorService);

  canActivate(): Observable<boolean | UrlTree> | UrlTree | boolean {
    const { token, user, member, guestMode } = this.global;
    if (!token || !user || guestMode || !member) return this.router.parseUrl('/');
    const own = this.router.parseUrl('/chat/' + encodeURIComponent(String(member.id)));
    return this.configService.getChatAdmin(this.global.idCenter!, member.id).pipe(
      map((isAdmin) => (isAdmin === true ? true : own)),
      catchError((error: unknown) => {
        // The guard's own answer leads home, so the report navigates nowhere.
        reportFailure(this.crashes, 'ChatAdminGuard', 'canActivate', error, null);
        return of(this.router.parseUrl('/'));
      }),
    );
  }
}
