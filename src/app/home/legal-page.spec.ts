/*
 * Checks the legal text pages through Angular's TestBed: which title a page takes, which HTML
 * reaches its view, and where a click on a link goes. Before each test a fresh GlobalService gets
 * a configuration and the links service is replaced by a spy. The pages read that configuration
 * while they are constructed, so a test changes it first and creates the component afterwards. The
 * removal of a repeated heading is tested as a plain function, without a component.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { provideIonic } from '../core/ionic.providers';
import { coreTestProviders } from '../../testing/core-testing';
import { AppConfig } from '../core/models/app-config';
import { ModuleApp, ModuleAppType } from '../core/models/module-app';
import { ExternalLinksService } from '../core/services/external-links.service';
import { GlobalService } from '../core/services/global.service';
import { CoreModule } from './core.module';
import { withoutRepeatedTitle } from './legal-page';
import { DataProtectionConditionsPage } from './data-protection-conditions/data-protection-conditions.page';
import { UseConditionsPage } from './use-conditions/use-conditions.page';

/**
 * Mixes formatting that must survive with elements that must not. The image source is no real
 * picture, so a surviving onerror handler could set the window flag tested below.
 */
const HTML =
  '<h2>Rules</h2><p>Book <strong>2 hours</strong> ahead.</p><script>window.__legalScriptRan = true</script>' +
  '<img src="x" onerror="window.__legalScriptRan = true"><iframe src="https://evil.example"></iframe>' +
  '<ul><li>Towel</li></ul><a href="https://centre.example/rules"><em>More</em></a>';

describe('legal pages', () => {
  let global: GlobalService;
  let links: { openLink: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    links = { openLink: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [CoreModule],
      providers: [
        ...coreTestProviders(),
        provideIonic(),
        { provide: NavController, useValue: { navigateForward: vi.fn(), back: vi.fn() } }, { provide: ExternalLinksService, useValue: links }],
    });
    global = TestBed.inject(GlobalService);
    global.config = new AppConfig({ useConditions: HTML, dataProtectionConditions: '<p>Privacy</p>', modulesHome: [], modulesMenu: [] });
  });

  it.each([
    ['terms of use', UseConditionsPage, ModuleAppType.termsOfUse, 'Terms of use'],
    ['privacy policy', DataProtectionConditionsPage, ModuleAppType.privacyPolicy, 'Privacy policy'],
  ] as const)('the %s page takes the module title, else its own', (_name, page, type, fallback) => {
    expect(TestBed.createComponent(page).componentInstance.title).toBe(fallback);
    // The title is fixed in the constructor, so the changed menu shows only in a newly created
    // page, not in the one above.
    global.config!.modulesMenu = [new ModuleApp({ id: type, text: 'Our rules' })];
    expect(TestBed.createComponent(page).componentInstance.title).toBe('Our rules');
  });

  it('has a title and no text without a configuration', () => {
    global.config = null;
    const page = TestBed.createComponent(UseConditionsPage).componentInstance;
    expect(page.title).toBe('Terms of use');
    // A missing text becomes an empty string, which withoutRepeatedTitle returns before any
    // parsing.
    expect(page.html).toBe('');
  });

  it('keeps the formatting and drops active content; links leave through the links service', async () => {
    const fixture = TestBed.createComponent(UseConditionsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    const text: HTMLElement = fixture.nativeElement.querySelector('.legal-text');
    // The opening heading stays because "Rules" differs from this page's title, "Terms of use".
    expect(text.querySelector('h2')?.textContent).toBe('Rules');
    expect(text.querySelector('strong')?.textContent).toBe('2 hours');
    expect(text.querySelectorAll('li')).toHaveLength(1);
    expect(text.querySelector('script, iframe')).toBeNull();
    expect(text.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as any).__legalScriptRan).toBeUndefined();

    // Without bubbles, a listener above the em element would not hear the click; without
    // cancelable, defaultPrevented would stay false even after preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The click starts on the em inside the link, so the page has to find the enclosing anchor
    // rather than rely on the event target.
    text.querySelector('em')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(links.openLink).toHaveBeenCalledWith('https://centre.example/rules');
  });

  // Only a leading h1 to h6 equal to the title is dropped: " privacy  POLICY " normalises to
  // "privacy policy" and goes, while a paragraph with the same words stays.
  it.each([
    ['a heading that repeats the title', '<h2>Privacy policy</h2><p>Text</p>', '<p>Text</p>'],
    ['in other letter case and spacing, after blank text', '\n <h1> privacy  POLICY </h1><p>Text</p>', '<p>Text</p>'],
    ['a heading with another text', '<h2>Your data</h2><p>Text</p>', '<h2>Your data</h2><p>Text</p>'],
    ['the title further down', '<p>Intro</p><h2>Privacy policy</h2>', '<p>Intro</p><h2>Privacy policy</h2>'],
    ['a paragraph with the title', '<p>Privacy policy</p>', '<p>Privacy policy</p>'],
  ])('the text does not repeat the page title: %s', (_case, html, shown) => {
    expect(withoutRepeatedTitle(html, 'Privacy policy')).toBe(shown);
  });
});
