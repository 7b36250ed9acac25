/*
 * Lists what a member can hire and opens the chosen resource. A member's list is loaded when the
 * page is created, on pull to refresh and on reloadInPlace, each time through getResources; a
 * guest is sent home and loads nothing. Two fields drive the template: an empty list shows
 * skeleton rows while loading and a message once loaded, while a filled list stays visible during
 * a refresh. The tapped resource travels in the navigation state, so the next page needs no
 * request of its own.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { HireableResource } from '../../shared/shop/models/hiring';
import { ShopService } from '../../shared/shop/shop.service';
import { reportFailure } from '../shop-pages';
import { signedInMember } from '../../shared/signed-in-member';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';
import { ReloadsInPlace } from '../../core/services/answered-writes';

/** The centre's hireable resources. */
@ScreenTrackingDecorator('ResourcesPage')
@Component({
  selector: 'app-resources',
  template: `
    <app-header [title]="'SHOP.RESOURCES.MAIN.LABEL_TITLE' | language" [showBackButton]="true"></app-header>
    <ion-content>
      <ion-refresher slot="fixed" [disabled]="loadingApiData" (ionRefresh)="doRefresh($any($event))">
        <ion-refresher-content [pullingText]="'GLOBAL.PULLINGTEXT' | language" [refreshingText]="'GLOBAL.REFRESHINGTEXT' | language"></ion-refresher-content>
      </ion-refresher>
      <ion-list class="page-list">
        @if (loadingApiData && resources.length === 0) {
          @for (row of placeholders; track row) {
            <ion-item><ion-label><ion-skeleton-text [animated]="true" style="width: 65%"></ion-skeleton-text></ion-label></ion-item>
          }
        }
        @for (resource of resources; track resource.id) {
          <ion-item [button]="true" [detail]="true" (click)="listItemClick(resource)">
            <ion-label>{{ resource.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
      @if (!loadingApiData && resources.length === 0) {
        <p class="empty-text">{{ 'SHOP.RESOURCES.MAIN.LABEL_NO_RESOURCES' | language }}</p>
      }
    </ion-content>
    <app-footer [backButtonEnabled]="true" [homeButtonEnabled]="true" [logOutButtonEnabled]="true"></app-footer>
  `,
  styleUrl: './resources-pages.scss',
  imports: [HeaderComponent, FooterComponent, LanguagePipe, IonContent, IonItem, IonLabel, IonList, IonRefresher, IonRefresherContent, IonSkeletonText],
})
export class ResourcesPage implements ReloadsInPlace {
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly shopService = inject(ShopService);
  private readonly crashes = inject(CrashesMonitorService);
  /**
   * Shared by every load of this page, and given the page's DestroyRef so that it is tied to the
   * page's lifetime.
   */
  private readonly loads = new LatestLoad(inject(DestroyRef));

  resources: HireableResource[] = [];
  /**
   * Also disables the refresher, so a pull cannot start a second load while one is running. For a
   * member the constructor sets it to true before the first render, so the empty message does not
   * flash up first.
   */
  loadingApiData = false;
  /**
   * The values serve only as track keys; the length sets how many skeleton rows are drawn.
   */
  readonly placeholders = [1, 2, 3, 4, 5];

  constructor() {
    // Resources are hired by a member: a guest goes home.
    if (signedInMember(this.global) == null) void this.navCtrl.navigateRoot('/');
    else this.getResources(null);
  }

  /**
   * Can be called on a page whose constructor sent a guest away, so the member is checked again
   * before a request is made.
   */
  reloadInPlace(): void {
    if (signedInMember(this.global) != null) this.getResources(null);
  }

  /**
   * Hands the refresher's event along with the request; the loads made by the page itself pass
   * null because no refresher is waiting.
   */
  doRefresh(event: ListEvent): void {
    this.getResources(event);
  }

  /**
   * The member is read anew at each call, so a reload asks for whoever is signed in then. The
   * false argument is where this request differs from the renting page's, which passes true.
   */
  getResources(refresher: ListEvent): void {
    this.loadingApiData = true;
    this.loads.run(this.shopService.getResources(signedInMember(this.global), false), refresher, {
      next: (resources) => {
        // The whole array is replaced, not merged. Rows are tracked by id, so a resource that is
        // still listed keeps its row, and one that is gone disappears.
        this.resources = resources;
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'ResourcesPage', 'getResources', error),
    });
  }

  listItemClick(resource: HireableResource): void {
    // Encoding keeps the id within one path segment: an id such as "a/b" becomes "a%2Fb" and still
    // matches the route. The detail route checks the state for the key "resource", so the key name
    // must stay the same.
    void this.navCtrl.navigateForward('/shop/resources/' + encodeURIComponent(String(resource.id)), { state: { resource } });
  }
}
