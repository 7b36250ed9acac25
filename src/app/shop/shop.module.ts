import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBadge,
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonContent,
  IonDatetime,
  IonFooter,
  IonGrid,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonModal,
  IonNote,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSkeletonText,
  IonText,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import {
  add,
  bulb,
  calendar,
  calendarNumber,
  cart,
  checkmarkDone,
  close,
  cube,
  documentText,
  filter,
  flag,
  list,
  logoEuro,
  remove,
  stopwatch,
  ticket,
  time,
  trash,
} from 'ionicons/icons';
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
import { ShopRoutingModule } from './shop-routing.module';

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
  providers: [ShopService, CartStorageService],
})
export class ShopModule {
  constructor() {
    addIcons({ add, remove, trash, cart, filter, calendar, calendarNumber, cube, logoEuro, flag, bulb, documentText, close, list, checkmarkDone, stopwatch, time, ticket });
  }
}
