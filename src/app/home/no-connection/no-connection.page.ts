import { Component, inject } from '@angular/core';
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
  busy = false;

  /** Runs the whole start-up again; it navigates by itself, here again when it fails. */
  async tryAgain(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.initAppService.initializeApp();
    } finally {
      this.busy = false;
    }
  }
}
