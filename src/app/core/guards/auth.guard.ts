import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild } from '@angular/router';
import { Observable, catchError, of } from 'rxjs';
import { AuthService } from '../services/auth.service';
import { GlobalService } from '../services/global.service';

/** Member pages open only with a token, a user or guest mode, and a configuration. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanActivateChild {
  private readonly global = inject(GlobalService);
  private readonly authService = inject(AuthService);

  canActivate(): Observable<boolean> {
    const { token, user, guestMode, config } = this.global;
    if (!token || !config || !(user || guestMode)) return of(false);
    // A failed check refuses the page; a 401 has already ended the session in the REST client.
    return user ? this.authService.checkToken().pipe(catchError(() => of(false))) : of(true);
  }

  canActivateChild(): Observable<boolean> {
    return this.canActivate();
  }
}
