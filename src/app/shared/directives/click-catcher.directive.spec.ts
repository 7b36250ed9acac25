/*
 * Checks that a click inside host HTML reaches the link service only when it lands on an anchor
 * with an href. Each test builds the host page, dispatches a click on one selector and then reads
 * both the service mock and the event's defaultPrevented flag.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalLinksService } from '../../core/services/external-links.service';
import { ClickCatcherDirective } from './click-catcher.directive';

@Component({
  template: `
    <a class="outside" href="https://outside.test/">outside</a>
    <div clickCatcher [innerHTML]="html"></div>
  `,
  imports: [ClickCatcherDirective],
})
class ContentHost {
  html = '<p>Plain <b class="plain">text</b> and <a href="/rules?x=1"><span class="inner">our rules</span></a> or <a class="nohref">no link</a></p>';
}

describe('ClickCatcherDirective', () => {
  const externalLinks = { openLink: vi.fn(async () => undefined) };

  function setUp() {
    TestBed.configureTestingModule({ providers: [{ provide: ExternalLinksService, useValue: externalLinks }] });
    const fixture = TestBed.createComponent(ContentHost);
    fixture.detectChanges();
    const click = (selector: string) => {
      // Bubbling carries the click from the inner element up to the directive's host, and
      // cancelable is needed for preventDefault to show in defaultPrevented.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      fixture.nativeElement.querySelector(selector).dispatchEvent(event);
      return event;
    };
    return { click };
  }

  // The mock is shared by the tests, so its recorded calls must be cleared for the not-called
  // checks to hold.
  afterEach(() => vi.clearAllMocks());

  it('opens a link clicked through its inner text with its absolute address, and the app does not follow it', () => {
    const { click } = setUp();
    const event = click('.inner');
    // The HTML holds the relative "/rules?x=1"; the service must get it resolved against the
    // document's base.
    expect(externalLinks.openLink).toHaveBeenCalledWith(new URL('/rules?x=1', document.baseURI).href);
    expect(externalLinks.openLink.mock.calls[0]).toHaveLength(1);
    expect(event.defaultPrevented).toBe(true);
  });

  it.each(['.plain', '.nohref', '.outside'])('leaves a click on %s as it is', (selector) => {
    const { click } = setUp();
    const event = click(selector);
    expect(externalLinks.openLink).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });
});
