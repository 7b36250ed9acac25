/*
 * Lays out tab content between a top slot and the remaining content, and gives the Ionic base
 * class the outlet, tab bars and tabs it works with. With no ion-tab children it creates its own
 * outlet and passes the outlet's stack events to the base handlers; otherwise it projects the
 * given tabs.
 */
import { Component, ContentChild, ContentChildren, QueryList, ViewChild } from '@angular/core';
import { IonTabs as IonTabsBase } from '@ionic/angular/common';
import { IonRouterOutlet } from './ion-router-outlet';
import { IonTab } from './ion-tab';
import { IonTabBar } from './ion-tab-bar';

/** Tabs whose pages come from child routes: an outlet of its own with one stack per tab. */
@Component({
  selector: 'ion-tabs',
  template: `
    <ng-content select="[slot=top]"></ng-content>
    <div class="tabs-inner" #tabsInner>
      @if (tabs.length === 0) {
        <ion-router-outlet #outlet tabs="true" (stackWillChange)="onStackWillChange($event)" (stackDidChange)="onStackDidChange($event)"></ion-router-outlet>
      } @else {
        <ng-content select="ion-tab"></ng-content>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: [
    ':host{display:flex;position:absolute;inset:0;flex-direction:column;width:100%;height:100%;contain:layout size style}.tabs-inner{position:relative;flex:1;contain:layout size style}',
  ],
  imports: [IonRouterOutlet],
})
export class IonTabs extends IonTabsBase {
  @ViewChild('outlet', { read: IonRouterOutlet, static: false }) declare outlet: IonRouterOutlet;
  @ContentChild(IonTabBar, { static: false }) declare tabBar: IonTabBar | undefined;
  @ContentChildren(IonTabBar) declare tabBars: QueryList<IonTabBar>;
  /**
   * The template reads its length to choose between the outlet and the projected tabs.
   */
  @ContentChildren(IonTab) declare tabs: QueryList<IonTab>;
}
