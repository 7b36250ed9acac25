import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { InitAppService } from '../../core/services/init-app.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';

@ScreenTrackingDecorator('NoConnectionPage')
@Component({
  selector: 'app-no-connection',
  templateUrl: './no-connection.page.html',
  styleUrls: ['./no-connection.page.scss'],
  standalone: false,
})
export class NoConnectionPage {
  private readonly initAppService = inject(InitAppService);
  private readonly router = inject(Router);
  busy = false;
  /** The last try failed too; without a word the button would seem to do nothing. */
  failedAgain = false;

  /** Runs the whole start-up again; it navigates by itself, here again when it fails. */
  async tryAgain(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.failedAgain = false;
    try {
      await this.initAppService.initializeApp();
    } finally {
      this.busy = false;
    }
    this.failedAgain = this.router.url.split(/[?#]/)[0] === '/noconnection';
  }
}
