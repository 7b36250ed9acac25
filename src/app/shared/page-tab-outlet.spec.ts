/*
 * Shows a routed tab inside a page's outlet and checks which page is current while the tab's
 * `ngOnInit` runs. The tab records it in a shared list, which should then hold exactly the page
 * tied to the host element.
 */
import { Component, OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PageScope, belongsToPage, createPageScope, currentPage } from '../core/services/page-scope';
import { PageTabOutlet } from './page-tab-outlet';

const started: Array<PageScope | undefined> = [];

@Component({ template: '' })
class Tab implements OnInit {
  ngOnInit(): void {
    started.push(currentPage());
  }
}

@Component({ template: '<router-outlet appPageTabs></router-outlet>', imports: [PageTabOutlet] })
class TabbedPage {}

describe('PageTabOutlet', () => {
  it('starts a tab for the page that shows it, so its late code is held with the page', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'fees', component: Tab }])] });
    const fixture = TestBed.createComponent(TabbedPage);
    const page = createPageScope(() => true);
    // Must precede the navigation: the outlet looks up the page from its own node while it
    // activates the tab.
    belongsToPage(page, fixture.nativeElement);
    fixture.detectChanges();
    await TestBed.inject(Router).navigateByUrl('/fees');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(started).toEqual([page]);
  });
});
