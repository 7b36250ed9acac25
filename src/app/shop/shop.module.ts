import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBadge } from '../shared/ionic/ion-badge';
import { IonButton } from '../shared/ionic/ion-button';
import { IonCard } from '../shared/ionic/ion-card';
import { IonCardContent } from '../shared/ionic/ion-card-content';
import { IonCardHeader } from '../shared/ionic/ion-card-header';
import { IonCardTitle } from '../shared/ionic/ion-card-title';
import { IonCol } from '../shared/ionic/ion-col';
import { IonContent } from '../shared/ionic/ion-content';
import { IonDatetime } from '../shared/ionic/ion-datetime';
import { IonFooter } from '../shared/ionic/ion-footer';
import { IonGrid } from '../shared/ionic/ion-grid';
import { IonIcon } from '../shared/ionic/ion-icon';
import { IonInfiniteScroll } from '../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../shared/ionic/ion-infinite-scroll-content';
import { IonItem } from '../shared/ionic/ion-item';
import { IonLabel } from '../shared/ionic/ion-label';
import { IonList } from '../shared/ionic/ion-list';
import { IonListHeader } from '../shared/ionic/ion-list-header';
import { IonModal } from '../shared/ionic/ion-modal';
import { IonNote } from '../shared/ionic/ion-note';
import { IonRefresher } from '../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../shared/ionic/ion-refresher-content';
import { IonRow } from '../shared/ionic/ion-row';
import { IonSkeletonText } from '../shared/ionic/ion-skeleton-text';
import { IonText } from '../shared/ionic/ion-text';
import { IonToolbar } from '../shared/ionic/ion-toolbar';
import { registerIonicons } from '../shared/icons/ionicon';
import add from 'ionicons-svg/add.svg';
import bulb from 'ionicons-svg/bulb.svg';
import calendar from 'ionicons-svg/calendar.svg';
import calendarNumber from 'ionicons-svg/calendar-number.svg';
import cart from 'ionicons-svg/cart.svg';
import checkmarkDone from 'ionicons-svg/checkmark-done.svg';
import close from 'ionicons-svg/close.svg';
import cube from 'ionicons-svg/cube.svg';
import documentText from 'ionicons-svg/document-text.svg';
import filter from 'ionicons-svg/filter.svg';
import flag from 'ionicons-svg/flag.svg';
import list from 'ionicons-svg/list.svg';
import logoEuro from 'ionicons-svg/logo-euro.svg';
import remove from 'ionicons-svg/remove.svg';
import stopwatch from 'ionicons-svg/stopwatch.svg';
import ticket from 'ionicons-svg/ticket.svg';
import time from 'ionicons-svg/time.svg';
import trash from 'ionicons-svg/trash.svg';
import { SharedModule } from '../shared/shared.module';
import { ShopService } from '../shared/shop/shop.service';
import { BonusesDetailPage } from './bonuses/bonuses-detail.page';
import { BonusesProductsPage } from './bonuses/bonuses-products.page';
import { BonusesPage } from './bonuses/bonuses.page';
import { BonusesHistoryDetailPage } from './bonuses-history/bonuses-history-detail.page';
import { BonusesHistoryPage } from './bonuses-history/bonuses-history.page';
import { BuyingsCartPage } from './buyings/buyings-cart.page';
import { BuyingsDetailPage } from './buyings/buyings-detail.page';
import { BuyingsPage } from './buyings/buyings.page';
import { BuyingsHistoryDetailPage } from './buyings-history/buyings-history-detail.page';
import { ShopBuyingsHistoryPage } from './buyings-history/buyings-history.page';
import { CartStorageService } from './cart/cart-storage.service';
import { DiscountRibbonComponent, ProductCardComponent } from './components/product-card.component';
import { EntryDatePickerComponent } from './components/entry-date-picker.component';
import { ProductLineComponent } from './components/product-line.component';
import { QuantityStepperComponent } from './components/quantity-stepper.component';
import { EntriesCartPage } from './entries/entries-cart.page';
import { EntriesPage } from './entries/entries.page';
import { OjmarLockBluetoothService } from './hiring-locker/ojmar-lock-bluetooth.service';
import { ShopRoutingModule } from './shop-routing.module';
import { registerHiringIcons } from './hirings/hiring-icons';

/** The shop: products and their cart, day-pass entries, past buyings, bonuses and their reloads. */
@NgModule({
  declarations: [
    BuyingsPage,
    BuyingsDetailPage,
    BuyingsCartPage,
    ShopBuyingsHistoryPage,
    BuyingsHistoryDetailPage,
    BonusesPage,
    BonusesProductsPage,
    BonusesDetailPage,
    BonusesHistoryPage,
    BonusesHistoryDetailPage,
    EntriesPage,
    EntriesCartPage,
    ProductCardComponent,
    DiscountRibbonComponent,
    ProductLineComponent,
    QuantityStepperComponent,
    EntryDatePickerComponent,
  ],
  imports: [
    SharedModule,
    FormsModule,
    ShopRoutingModule,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
    IonBadge,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonText,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonModal,
    IonDatetime,
  ],
  // One instance per module while it is loaded.
  providers: [ShopService, CartStorageService, OjmarLockBluetoothService],
})
export class ShopModule {
  constructor() {
    registerIonicons({ add, remove, trash, cart, filter, calendar, calendarNumber, cube, logoEuro, flag, bulb, documentText, close, list, checkmarkDone, stopwatch, time, ticket });
    registerHiringIcons();
  }
}
