import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';
import { ConfigService } from '../core/services/config.service';
import { GlobalService } from '../core/services/global.service';

/**
 * The conversation list opens only for a chat administrator, as the server says; anyone else with a member record
 * gets their own conversation, and a guest the home page. Stands after AuthGuard.
 */
@Injectable({ providedIn: 'root' })
export class ChatAdminGuard implements CanActivate {
  private readonly global = inject(GlobalService);
  private readonly configService = inject(ConfigService);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> | UrlTree | boolean {
    const { token, user, member, guestMode } = this.global;
    if (!token || !user || guestMode || !member) return this.router.parseUrl('/');
    const own = this.router.parseUrl('/chat/' + encodeURIComponent(String(member.id)));
    return this.configService.getChatAdmin(this.global.idCenter!, member.id).pipe(
      map((isAdmin) => (isAdmin === true ? true : own)),
      catchError(() => of(this.router.parseUrl('/'))),
    );
  }
}
