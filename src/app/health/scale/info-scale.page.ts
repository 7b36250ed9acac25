import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { LtWeightScaleBluetoothService } from './lt-weight-scale-bluetooth.service';

/** Looks for a scale in range and shows its MAC address, the name the centre's list of scales gives it. */
@Component({
  selector: 'app-info-scale',
  templateUrl: './info-scale.page.html',
  styleUrls: ['../health-pages.scss', './scale-pages.scss'],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, IonContent, IonIcon],
})
export class InfoScalePage implements OnInit, OnDestroy {
  private readonly scaleService = inject(LtWeightScaleBluetoothService);

  macScale: string | null = null;
  private scan?: Subscription;

  ngOnInit(): void {
    // A failed scan leaves the page searching; nothing is shown or reported.
    this.scan = this.scaleService.scanScale().subscribe({ next: (mac) => (this.macScale = mac), error: () => undefined });
  }

  ngOnDestroy(): void {
    this.scan?.unsubscribe();
  }
}
