import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateChild } from '@angular/router';
import { GlobalService } from '../../core/services/global.service';

/** Entry pages open only while nobody is signed in and guest mode is off. */
@Injectable()
export class PublicPagesGuard implements CanActivate, CanActivateChild {
  private readonly global = inject(GlobalService);

  canActivate(): boolean {
    return !this.global.user && !this.global.guestMode;
  }

  canActivateChild(): boolean {
    return this.canActivate();
  }
}
