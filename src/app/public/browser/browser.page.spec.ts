/*
 * Tests how the browser page picks what to frame. Two tables check the plain functions:
 * browserTarget, which turns a link and the viewer settings into the shown address, two PDF flags
 * and a title key, and isFrameable, which decides whether a link may be framed. The page tests
 * then hand a link over through a mocked router navigation and look at the frame, the title, the
 * loading overlay and the log-out button.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { User } from '../../core/models/user';
import { AlertService } from '../../core/services/alert.service';
import { GlobalService } from '../../core/services/global.service';
import { NavigationService } from '../../core/services/navigation.service';
import { coreTestProviders } from '../../../testing/core-testing';
import { PublicModule } from '../public.module';
import { BrowserPage, browserTarget, isFrameable } from './browser.page';

describe('browserTarget', () => {
  const none = { pdfViewerUrl: '', corsProxyUrl: '' };
  const viewer = { pdfViewerUrl: 'https://viewer.example/web/viewer.html', corsProxyUrl: 'https://proxy.example/' };

  // Columns are link, settings, shown address, pdfViewer, browserPdf and title key. Without a
  // viewer address a PDF link is shown as it is, with browserPdf true. With one, the link is
  // percent-encoded whole (: becomes %3A, / becomes %2F) behind the unencoded proxy address, and
  // both flags are false. The ending counts in upper, lower or mixed case.
  it.each([
    ['blob:https://app.example/1234', none, 'blob:https://app.example/1234', true, true, 'BROWSER.LABEL_TITLE_PDF'],
    ['https://centre.example/rules.pdf', none, 'https://centre.example/rules.pdf', false, true, 'BROWSER.LABEL_TITLE_PDF'],
    ['https://centre.example/RULES.PDF', none, 'https://centre.example/RULES.PDF', false, true, 'BROWSER.LABEL_TITLE_PDF'],
    [
      'https://centre.example/rules.Pdf',
      viewer,
      'https://viewer.example/web/viewer.html?file=https://proxy.example/https%3A%2F%2Fcentre.example%2Frules.Pdf',
      false,
      false,
      'BROWSER.LABEL_TITLE_PDF',
    ],
    ['https://centre.example/news', viewer, 'https://centre.example/news', false, false, 'BROWSER.LABEL_TITLE_WEB'],
  ])('%s with viewer %j', (link, settings, shown, pdfViewer, browserPdf, titleKey) => {
    expect(browserTarget(link, settings)).toEqual({ link: shown, pdfViewer, browserPdf, defaultTitleKey: titleKey });
  });
});

describe('isFrameable', () => {
  const origin = 'https://app.example';
  // http and https pass for another host too, while a blob has to carry the origin given as second
  // argument. Text that is no URL gives false instead of an error.
  it.each([
    ['https://centre.example/page', true],
    ['http://centre.example/page', true],
    ['blob:https://app.example/1234-5678', true],
    ['blob:https://elsewhere.example/1234', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
  ])('%s: %s', (link, allowed) => {
    expect(isFrameable(link, origin)).toBe(allowed);
  });
});

describe('BrowserPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [PublicModule],
      providers: [
        ...coreTestProviders(),
        { provide: NavController, useValue: { navigateForward: vi.fn(), navigateRoot: vi.fn(), back: vi.fn() } },
        { provide: NavigationService, useValue: { back: vi.fn(), root: vi.fn() } },
      ],
    });
  });

  // The navigation and the user are in place before the component is created, so the page has both
  // from the start. Without a state the navigation itself is null.
  function open(state: Record<string, unknown> | undefined, setUp: (global: GlobalService) => void = () => undefined) {
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'currentNavigation').mockReturnValue(state ? ({ extras: { state } } as any) : null);
    setUp(TestBed.inject(GlobalService));
    const fixture = TestBed.createComponent(BrowserPage);
    fixture.detectChanges();
    const alerts = TestBed.inject(AlertService) as unknown as Record<string, ReturnType<typeof vi.fn>>;
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, alerts };
  }

  it('frames a web page under the title it was given, behind the loading overlay', () => {
    const { page, el, alerts } = open({ link: 'https://centre.example/news', title: 'News' });
    expect(page.title).toBe('News');
    expect(el.querySelector('iframe')?.getAttribute('src')).toBe('https://centre.example/news');
    expect(el.querySelector('iframe')?.hasAttribute('sandbox')).toBe(true);
    expect(alerts['presentLoading']).toHaveBeenCalledOnce();
    // Called by hand, so the test does not wait for the frame to load a real address.
    page.onFrameLoaded();
    expect(alerts['dismissLoading']).toHaveBeenCalled();
  });

  it.each([
    ['https://centre.example/rules.pdf', 'PDF'],
    ['https://centre.example/news', 'Web'],
  ])('titles %s "%s" by default', (link, title) => {
    expect(open({ link }).page.title).toBe(title);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>'])('shows nothing for %s', (link) => {
    const { el, alerts } = open({ link });
    expect(el.querySelector('iframe')).toBeNull();
    // With no frame there is no load to close an overlay, so none may be opened.
    expect(alerts['presentLoading']).not.toHaveBeenCalled();
  });

  it('shows only the chrome when opened without a navigation state', () => {
    const { page, el } = open(undefined);
    expect(el.querySelector('iframe')).toBeNull();
    expect(el.querySelector('app-header')).not.toBeNull();
    expect(page.title).toBe('');
  });

  // A member or a guest enables the button; the visitor's set-up leaves the global service as it
  // is, with no user and no guestMode set.
  it.each([
    ['a signed-in member', (global: GlobalService) => (global.user = new User({ idUser: 1, idMember: 101, idCenter: 1 })), true],
    ['a guest', (global: GlobalService) => (global.guestMode = true), true],
    ['a visitor', () => undefined, false],
  ])('enables the footer log-out for %s: %s', (_who, setUp, enabled) => {
    expect(open({ link: 'https://centre.example/' }, setUp).page.logOutButtonEnabled).toBe(enabled);
  });
});
