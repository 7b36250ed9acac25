/*
 * Loads the signed-in member's bonuses and shows them by family, narrowed by an expired/active
 * filter. The full answer is kept in `bonuses`, and `bonusesFiltered` is derived from it, so a
 * change of filter needs no new request. The first load and pull to refresh put the default filter
 * back, while a reload in place keeps the user's choice. A tap on a bonus passes it to the detail
 * page in the navigation state.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { presentPopoverFilter } from '../../shared/components/popover-filter/present-popover-filter';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { FilterOption } from '../../shared/models/filter-option';
import { BonusesHistory } from '../../shared/shop/models/bonus';
import { ShopService } from '../../shared/shop/shop.service';
import { BONUS_FAMILIES, HistoryFamilies, balanceColor, familyLabelKey, filterBonusesHistory, historyDetailTarget, isExpired, sessionsColor } from '../bonuses/bonus-lists';
import { nowToSecond, reportFailure } from '../shop-pages';
import { signedInMember } from '../../shared/signed-in-member';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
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

/** Every bonus the member holds, active by default, expired ones on request. */
@ScreenTrackingDecorator('BonusesHistoryPage')
@Component({
  selector: 'app-bonuses-history',
  templateUrl: './bonuses-history.page.html',
  styleUrl: '../bonuses/bonuses.page.scss',
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, DayPipe, IonContent, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonRefresher, IonRefresherContent, IonSkeletonText, IonText],
})
export class BonusesHistoryPage implements OnInit, ReloadsInPlace {
  private readonly shopService = inject(ShopService);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);

  title = '';
  /**
   * The number of checked filter options, from 0 to 2.
   */
  filterBadge = 0;
  loadingApiData = false;
  /**
   * Fixed when the page is created; the filter and the expiry check of a single bonus both compare
   * with this moment.
   */
  readonly dateNow = nowToSecond();
  bonuses = new BonusesHistory();
  /**
   * Built from an empty history, so the template has the complete structure to read before the
   * first answer arrives.
   */
  bonusesFiltered: HistoryFamilies = filterBonusesHistory(new BonusesHistory(), false, true, this.dateNow);
  filterOptions: FilterOption[] = [];
  readonly families = BONUS_FAMILIES;
  readonly labelKey = familyLabelKey;
  readonly sessionsColor = sessionsColor;
  readonly balanceColor = balanceColor;
  readonly placeholders = [1, 2, 3, 4, 5];

  private idMember: any = null;
  private readonly loads = new LatestLoad(inject(DestroyRef));

  ngOnInit(): void {
    // The text from the language service is used just when the module title is null or undefined;
    // an empty title would be kept.
    this.title = this.global.getModuleTitle(ModuleAppType.myBonuses) ?? this.languageService.getText('SHOP.BONUSES.HISTORY.MAIN.LABEL_TITLE');
    this.idMember = signedInMember(this.global);
    if (this.idMember == null) {
      this.navCtrl.navigateRoot('/');
      return;
    }
    this.getBonuses(null);
  }

  /** The bonuses as the server holds them now, under the same state filter. */
  reloadInPlace(): void {
    // A guest's page has no member id and so nothing to reload. For a member, ngOnInit has already
    // run getBonuses, so the filter options that an in-place load relies on exist.
    if (this.idMember != null) this.getBonuses(null, true);
  }

  /**
   * `refresher` is the pull gesture's event, or null when the load was not started by one.
   */
  getBonuses(refresher: ListEvent, inPlace = false): void {
    this.loadingApiData = true;
    if (!inPlace) {
      // The order matters: filterBonuses reads position 0 as expired and position 1 as active. The
      // options are set before the request because the answer is filtered through them.
      this.filterOptions = [
        { label: this.languageService.getText('SHOP.BONUSES.HISTORY.MAIN.LABEL_EXPIRED'), checked: false, value: 'expired' },
        { label: this.languageService.getText('SHOP.BONUSES.HISTORY.MAIN.LABEL_ACTIVE'), checked: true, value: 'active' },
      ];
      this.filterBadge = 1;
    }
    this.loads.run(this.shopService.getBonusesHistory(this.idMember), refresher, {
      next: (bonuses) => {
        // Stored before filtering, because filterBonuses reads this field and would otherwise work
        // on the previous answer.
        this.bonuses = bonuses;
        this.filterBonuses();
        this.loadingApiData = false;
      },
      error: (error) => reportFailure(this.crashes, 'BonusesHistoryPage', 'getBonusesHistory', error),
    });
  }

  doRefresh(event: ListEvent): void {
    this.getBonuses(event);
  }

  /**
   * Reads the two options by position. The default choice passes false for expired and true for
   * active. Call it after any change to `bonuses` or `filterOptions`, as nothing else brings
   * `bonusesFiltered` up to date.
   */
  filterBonuses(): void {
    this.bonusesFiltered = filterBonusesHistory(this.bonuses, this.filterOptions[0].checked, this.filterOptions[1].checked, this.dateNow);
  }

  /**
   * Placeholders are for a load with nothing to show yet; a refresh over, say, one class bonus
   * leaves the list on screen.
   */
  get loadingPlaceholder(): boolean {
    const b = this.bonuses;
    return this.loadingApiData && ![b.accessBonuses, b.classBonuses, b.serviceBonuses, b.zoneBonuses, b.multibonus].some((list) => list.length);
  }

  /**
   * Looks at the unfiltered bonuses, so a member whose bonuses are all hidden by the filter does
   * not count as having none. It is false while a load is running.
   */
  get noBonuses(): boolean {
    const b = this.bonuses;
    return !this.loadingApiData && ![b.accessBonuses, b.classBonuses, b.serviceBonuses, b.zoneBonuses, b.balanceBonuses, b.multibonus].some((list) => list.length);
  }

  expired(item: any): boolean {
    return isExpired(item.expiringDate, this.dateNow);
  }

  showFilter(): void {
    // The popover works on copies, so ticks made there leave the page's options alone until the
    // callback hands a list back.
    const copies = this.filterOptions.map((option) => ({ ...option }));
    presentPopoverFilter(this.languageService.getText('SHOP.GLOBAL.LABEL_FILTER_BY_STATE'), copies, (options) => {
      // The returned list must keep expired first and active second, since filterBonuses goes by
      // position.
      this.filterOptions = options;
      this.filterBadge = options.filter((option) => option.checked).length;
      this.filterBonuses();
    });
  }

  listItemClick(item: any): void {
    // The lookup runs on the filtered families, the ones on display. Without a target the tap does
    // nothing.
    const target = historyDetailTarget(item, this.bonusesFiltered);
    if (!target) return;
    // The target itself becomes the navigation state, from which the detail page reads `bonus` and
    // `bonusType`; renaming either means changing both pages.
    this.navCtrl.navigateForward('shop/bonuses/history/' + encodeURIComponent(String(target.bonus.id)), { state: target });
  }
}
