import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild, Router, UrlTree } from '@angular/router';
import { GlobalService } from '../services/global.service';

/**
 * Staff pages open only for a signed-in member who is an employee; stands after AuthGuard
 * (`canActivate: [AuthGuard, EmployeeGuard]`). The server still decides what staff calls answer.
 */
@Injectable({ providedIn: 'root' })
export class EmployeeGuard implements CanActivate, CanActivateChild {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    const { token, user, member, guestMode, config } = this.global;
    if (token && user && member?.isEmployee === true) return true;
    // Whoever may see the home page is sent there rather than left on a blank page.
    return token && config && (user || guestMode) ? this.router.parseUrl('/') : false;
  }

  canActivateChild(): boolean | UrlTree {
    return this.canActivate();
  }
}
