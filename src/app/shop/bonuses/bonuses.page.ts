/*
 * Shows the signed-in member's reloadable bonuses by family and opens the products that reload a
 * tapped one. Each load stores the server's answer in `bonuses` and regroups it into
 * `bonusesFiltered`, where multibonuses are folded into the families they hold a balance of. The
 * family filter is kept apart, as a list of families to show, so choosing families neither reloads
 * nor regroups anything. An ordinary load clears that filter, while a reload in place keeps it.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { presentPopoverFilter } from '../../shared/components/popover-filter/present-popover-filter';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { FilterOption } from '../../shared/models/filter-option';
import { ReloadableBonus, ReloadableBonuses } from '../../shared/shop/models/bonus';
import { BonusType } from '../../shared/shop/models/shop-enums';
import { ShopService } from '../../shared/shop/shop.service';
import { nowToSecond, reportFailure } from '../shop-pages';
import { BONUS_FAMILIES, BonusFamily, ReloadableFamilies, balanceColor, familyLabelKey, groupReloadableBonuses, isExpired, sessionsColor } from './bonus-lists';
import { signedInMember } from '../../shared/signed-in-member';
import { IonCard } from '../../shared/ionic/ion-card';
import { IonCardContent } from '../../shared/ionic/ion-card-content';
import { IonCardHeader } from '../../shared/ionic/ion-card-header';
import { IonCardTitle } from '../../shared/ionic/ion-card-title';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonText } from '../../shared/ionic/ion-text';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';
import { ReloadsInPlace } from '../../core/services/answered-writes';

/** The member's bonuses that products can reload, by family. */
@ScreenTrackingDecorator('BonusesPage')
@Component({
  selector: 'app-bonuses',
  templateUrl: './bonuses.page.html',
  styleUrl: './bonuses.page.scss',
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, DayPipe, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonRefresher, IonRefresherContent, IonSkeletonText, IonText],
})
export class BonusesPage implements OnInit, ReloadsInPlace {
  private readonly shopService = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);

  /**
   * Starts as an empty model, not null, so the getters below can read its lists before the first
   * answer.
   */
  bonuses = new ReloadableBonuses();
  readonly bonusesFamilies = BONUS_FAMILIES;
  /**
   * Copied because `BONUS_FAMILIES` is a shared read-only list.
   */
  bonusesFamiliesFiltered: BonusFamily[] = [...BONUS_FAMILIES];
  bonusesFiltered: ReloadableFamilies = groupReloadableBonuses(new ReloadableBonuses());
  filterOptions: FilterOption[] = [];
  filterBadge = 0;
  /**
   * Taken once when the page is created, so refreshing the list does not move the moment that
   * expiry is judged by.
   */
  readonly dateNow = nowToSecond();
  loadingApiData = false;
  readonly placeholders = [1, 2, 3, 4, 5];
  /**
   * The template can reach only members of the class, so the shared helpers are exposed as fields.
   */
  readonly labelKey = familyLabelKey;
  readonly sessionsColor = sessionsColor;
  readonly balanceColor = balanceColor;

  private idMember: any = null;
  /**
   * Created in a field initializer because `inject` works only in an injection context, not in a
   * later call such as a refresh.
   */
  private readonly loads = new LatestLoad(inject(DestroyRef));

  ngOnInit(): void {
    this.idMember = signedInMember(this.global);
    if (this.idMember == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    this.getBonuses(null);
  }

  /**
   * Builds fresh, unticked options on each call, with labels in the language in use at that time;
   * the family key is the value that `showFilter` compares.
   */
  private familyOptions(): FilterOption[] {
    return BONUS_FAMILIES.map((family) => ({ label: this.languageService.getText(familyLabelKey(family)), checked: false, value: family }));
  }

  /** The bonuses as the server holds them now, under the same family filter. */
  reloadInPlace(): void {
    // The id is still null when no member was signed in at init, and then there is nothing to
    // reload.
    if (this.idMember != null) this.getBonuses(null, true);
  }

  getBonuses(refresher: ListEvent, inPlace = false): void {
    this.loadingApiData = true;
    // Options, badge and shown families are reset together so that they agree. In place, all three
    // stay as the member left them.
    if (!inPlace) {
      this.filterOptions = this.familyOptions();
      this.filterBadge = 0;
      this.bonusesFamiliesFiltered = [...BONUS_FAMILIES];
    }
    this.loads.run(this.shopService.getBonuses(this.idMember), refresher, {
      next: (bonuses) => {
        this.bonuses = bonuses;
        // The page shows the grouped lists, so a new answer must be regrouped before it appears.
        this.filterBonuses();
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'BonusesPage', 'getBonuses', error),
    });
  }

  doRefresh(event: ListEvent): void {
    // Leaves `inPlace` at false, so a refresh by the member also clears the family filter.
    this.getBonuses(event);
  }

  filterBonuses(): void {
    // Groups every family, whatever is ticked; the ticked ones are held in
    // `bonusesFamiliesFiltered`.
    this.bonusesFiltered = groupReloadableBonuses(this.bonuses);
  }

  get loadingPlaceholder(): boolean {
    const b = this.bonuses;
    // Asks for empty lists as well as a running load, so bonuses already on the page are not
    // replaced by placeholders during a refresh.
    return this.loadingApiData && !b.accessBonuses.length && !b.classBonuses.length && !b.serviceBonuses.length && !b.zoneBonuses.length;
  }

  get nothingToShow(): boolean {
    // Looks at the grouped lists, so a member whose only bonus is a multibonus with a class
    // balance of 3 has a `classBonuses` entry and this is false. It covers all families, not just
    // the ticked ones.
    return !this.loadingApiData && BONUS_FAMILIES.every((family) => this.bonusesFiltered[family].length === 0);
  }

  expired(entry: any): boolean {
    return isExpired(entry.expiringDate, this.dateNow);
  }

  showFilter(): void {
    // The popover works on copies, so ticks do not touch the page's options until the callback
    // hands them back.
    const copies = this.filterOptions.map((option) => ({ ...option }));
    presentPopoverFilter(this.languageService.getText('SHOP.GLOBAL.LABEL_FILTER_BY_FAMILY'), copies, (options) => {
      this.filterOptions = options;
      this.filterBadge = options.filter((option) => option.checked).length;
      const checked = options.filter((option) => option.checked).map((option) => option.value);
      // No tick means no filter, so all families show. Filtering `BONUS_FAMILIES`, and not mapping
      // the ticks, keeps the display order: ticking balance and access gives access first.
      this.bonusesFamiliesFiltered = checked.length ? BONUS_FAMILIES.filter((family) => checked.includes(family)) : [...BONUS_FAMILIES];
    });
  }

  listItemClick(entry: any): void {
    // A folded entry's `id` is a position in `multibonusBonuses`, not a bonus id. An entry with id
    // 0 stands for the first multibonus; if that one has id 61, the path becomes
    // /shop/bonuses/61/products. Any other entry is its own target.
    const target = entry.type === BonusType.multibonus ? this.bonusesFiltered.multibonusBonuses[entry.id] : (entry as ReloadableBonus);
    if (!target) return;
    // Id, type and products come from the target, since a folded entry has a position for an id
    // and an empty product list.
    this.navCtrl.navigateForward('/shop/bonuses/' + encodeURIComponent(String(target.id)) + '/products', {
      state: { products: (target as any).products ?? [], idBonus: target.id, typeBonus: target.type },
    });
  }
}
