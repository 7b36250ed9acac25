import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { WINDOW } from '../../core/native/window.token';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { MAP_LOADED_EVENT, SCRIPT_CALLBACK_ID, SCRIPT_ID, drawMap, mapView, mapsApi, mapsScriptSource } from './maps-script';

/** The centre's locations on a road map of the maps service, its script loaded once per app run. */
@ScreenTrackingDecorator('LocationPage')
@Component({
  selector: 'app-location',
  templateUrl: './location.page.html',
  styleUrl: './location.page.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, IonContent],
})
export class LocationPage implements OnInit, OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly win = inject(WINDOW);

  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('map');
  private map: unknown = null;
  private left = false;
  private readonly onMapLoaded = () => this.buildMap();
  private script: HTMLElement | null = null;
  private readonly onScriptError = () => this.fail(new Error('The maps script could not be loaded'));

  async ngOnInit(): Promise<void> {
    this.win.addEventListener(MAP_LOADED_EVENT, this.onMapLoaded);
    await this.alertService.presentLoading(this.languageService.getText('GLOBAL.LOADING'));
    if (this.left) return;
    const doc = this.win.document;
    if (!doc.getElementById(SCRIPT_CALLBACK_ID)) {
      // The callback is a function of the app's own, not an inline script, so no script text enters the page.
      (this.win as any).mapLoaded = () => this.win.dispatchEvent(new Event(MAP_LOADED_EVENT));
      const marker = doc.createElement('meta');
      marker.id = SCRIPT_CALLBACK_ID;
      doc.head.appendChild(marker);
    }
    const added = doc.getElementById(SCRIPT_ID);
    if (added) {
      // Added on an earlier visit: ready now, or its callback is still to come.
      this.watchScript(added);
      if (mapsApi(this.win)) this.buildMap();
      return;
    }
    const source = mapsScriptSource(this.global.environment.mapsScriptUrl, this.global.environment.mapsBrowserKey);
    if (!source) {
      this.fail(new Error('The build has no maps script address or key'));
      return;
    }
    const script = doc.createElement('script');
    script.id = SCRIPT_ID;
    script.async = true;
    script.defer = true;
    script.src = source;
    // Only a script that failed to load is removed, whichever page is showing, so a later visit asks again. Its load
    // event says nothing: the service may fetch its library in a second step and say it is ready through mapLoaded.
    script.addEventListener('error', () => script.remove(), { once: true });
    this.watchScript(script);
    doc.body.appendChild(script);
  }

  ngOnDestroy(): void {
    this.left = true;
    this.win.removeEventListener(MAP_LOADED_EVENT, this.onMapLoaded);
    this.script?.removeEventListener('error', this.onScriptError);
  }

  private watchScript(script: HTMLElement): void {
    this.script = script;
    script.addEventListener('error', this.onScriptError, { once: true });
  }

  private buildMap(): void {
    const api = mapsApi(this.win);
    const element = this.mapElement()?.nativeElement;
    if (this.left || this.map || !api || !element) return;
    const config = this.global.config;
    const view = mapView(config?.locationFocus, config?.locations, config?.locationZoom);
    // Without a focus point or any location there is nothing to centre on: no map.
    if (view) this.map = drawMap(api, element, view, config?.locations ?? [], this.win.document);
    this.alertService.dismissLoading();
  }

  private fail(error: Error): void {
    this.alertService.dismissLoading();
    if (!this.left) reportFailure(this.crashes, 'LocationPage', 'loadMapsScript', error, 'back');
  }
}
