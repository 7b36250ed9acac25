import { Component, OnDestroy, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { WINDOW } from '../../core/native/window.token';
import { AlertService } from '../../core/services/alert.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { IonContent } from '../../shared/ionic/ion-content';

export interface BrowserTarget {
  /** What the frame opens. */
  link: string;
  pdfViewer: boolean;
  /** Drawn by the browser's own PDF view, which refuses to work in a sandboxed frame. */
  browserPdf: boolean;
  defaultTitleKey: string;
}

export interface PdfViewerSettings {
  pdfViewerUrl: string;
  corsProxyUrl: string;
}

/**
 * What the page shows for a link: a document the app holds ("blob:") in the PDF view, a ".pdf" address through the
 * configured viewer page (or framed as it is when none is set), anything else framed as it is.
 */
export function browserTarget(link: string, settings: PdfViewerSettings): BrowserTarget {
  if (link.startsWith('blob:')) return { link, pdfViewer: true, browserPdf: true, defaultTitleKey: 'BROWSER.LABEL_TITLE_PDF' };
  if (link.toLowerCase().endsWith('.pdf')) {
    const viewer = settings.pdfViewerUrl
      ? settings.pdfViewerUrl + (settings.pdfViewerUrl.includes('?') ? '&' : '?') + 'file=' + settings.corsProxyUrl + encodeURIComponent(link)
      : link;
    return { link: viewer, pdfViewer: false, browserPdf: !settings.pdfViewerUrl, defaultTitleKey: 'BROWSER.LABEL_TITLE_PDF' };
  }
  return { link, pdfViewer: false, browserPdf: false, defaultTitleKey: 'BROWSER.LABEL_TITLE_WEB' };
}

/** Only web pages and the app's own documents may be framed. */
export function isFrameable(link: string, origin: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return true;
  if (url.protocol === 'blob:') {
    try {
      return new URL(link.substring('blob:'.length)).origin === origin;
    } catch {
      return false;
    }
  }
  return false;
}

/** A web page or a PDF document inside the app, for the kiosk, which has no other browser. */
@ScreenTrackingDecorator('BrowserPage')
@Component({
  selector: 'app-browser',
  templateUrl: './browser.page.html',
  styleUrl: './browser.page.scss',
  imports: [HeaderComponent, FooterComponent, FabComponent, IonContent],
})
export class BrowserPage implements OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly alertService = inject(AlertService);
  private readonly languageService = inject(LanguageService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly window = inject(WINDOW);

  title = '';
  link = '';
  pdfViewer = false;
  browserPdf = false;
  logOutButtonEnabled = false;
  /** The checked address for the frame; null shows nothing. */
  frameUrl: SafeResourceUrl | null = null;

  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state ?? {};
    const stateLink = typeof state['link'] === 'string' ? state['link'] : '';
    const stateTitle = typeof state['title'] === 'string' ? state['title'] : '';
    this.logOutButtonEnabled = !!this.global.user || this.global.guestMode;
    if (!stateLink) {
      this.title = stateTitle;
      return;
    }
    const target = browserTarget(stateLink, this.global.environment);
    this.link = target.link;
    this.pdfViewer = target.pdfViewer;
    this.browserPdf = target.browserPdf;
    this.title = stateTitle || this.languageService.getText(target.defaultTitleKey);
    const origin = this.window.location.origin;
    if (isFrameable(stateLink, origin) && isFrameable(target.link, origin)) {
      // Checked just above: an http(s) address or one of the app's own documents.
      this.frameUrl = this.sanitizer.bypassSecurityTrustResourceUrl(target.link);
      this.alertService.presentLoading();
    }
  }

  onFrameLoaded(): void {
    this.alertService.dismissLoading();
  }

  ionViewWillLeave(): void {
    this.alertService.dismissLoading();
  }

  ngOnDestroy(): void {
    this.alertService.dismissLoading();
  }
}
