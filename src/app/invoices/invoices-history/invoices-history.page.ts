/*
 * Shows a member's invoices for one year and reloads them on creation, on pull-to-refresh, on a
 * change of year and through reloadInPlace. All four go through getInvoicesHistory, which reads
 * the member and the current value of year, so year must be set before it is called. The answer is
 * grouped by month for the template, and a tap passes the chosen invoice on to the detail route.
 * Loads share one LatestLoad, so an earlier request cannot overwrite the list of a later one.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { PopoverMenuItem, PopoverMenuSelectItem } from '../../shared/models/popover-menu-item';
import { InvoicesService } from '../invoices.service';
import { Invoice, InvoicesMonth, groupInvoicesByMonth } from '../models/invoice';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

/**
 * Indexed by the month number of a Date, where 0 is January, so the order must stay that of the
 * calendar.
 */
const MONTH_KEYS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const YEARS_OFFERED = 5;

/** The member's invoices of one year, by month, latest month first. */
@Component({
  selector: 'app-invoices-history',
  templateUrl: './invoices-history.page.html',
  styleUrl: './invoices-history.page.scss',
  imports: [HeaderComponent, FooterComponent, FabComponent, LanguagePipe, EuroPipe, DayPipe, IonContent, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonRefresher, IonRefresherContent, IonSkeletonText],
})
export class InvoicesHistoryPage implements ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly invoicesService = inject(InvoicesService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);

  title = '';
  /**
   * Starts as the current year and later holds the chosen one; requests and the empty text both
   * read it.
   */
  year = new Date().getFullYear();
  invoicesByMonth: InvoicesMonth[] = [];
  loadingApiData = false;
  readonly menuFilterSelectYear: PopoverMenuSelectItem;
  readonly skeletonRows = [0, 1, 2, 3, 4];

  // A pull-to-refresh and a change of year can overlap: the latest request wins.
  private readonly loads = new LatestLoad(inject(DestroyRef));

  constructor() {
    // The module title is asked for only once a config exists; without one, or with an empty
    // title, the language text is used.
    this.title = (this.global.config && this.global.getModuleTitle(ModuleAppType.myInvoices)) || this.languageService.getText('INVOICES.HISTORY.LABEL_TITLE');
    // Counts down from the current year: in 2026 the options are 2026, 2025, 2024, 2023 and 2022.
    const years = Array.from({ length: YEARS_OFFERED }, (_, i) => String(this.year - i));
    this.menuFilterSelectYear = new PopoverMenuSelectItem({
      name: 'filterYear',
      text: this.languageService.getText('INVOICES.HISTORY.BTN_FILTER_YEAR'),
      options: years.map((year) => ({ text: year, value: year })),
      optionsSelected: String(this.year),
      multiSelect: false,
    });
    // Comes last because the load needs year and loads, which the field initialisers have set by
    // now.
    this.getInvoicesHistory();
  }

  get menuItems(): PopoverMenuItem[] {
    return [this.menuFilterSelectYear];
  }

  get noInvoicesText(): string {
    // Names the year last chosen, and the g flag replaces the placeholder wherever a translation
    // repeats it.
    return this.languageService.getText('INVOICES.HISTORY.LABEL_NO_INVOICES').replace(/@year/g, String(this.year));
  }

  /** The chosen year as the server holds it now, e.g. with the bill of a payment just made. */
  reloadInPlace(): void {
    this.getInvoicesHistory();
  }

  /** A guest has no invoices to ask for. */
  getInvoicesHistory(refresher: ListEvent = null): void {
    // The loose comparison catches a missing user, null and undefined, but lets an id of 0
    // through.
    if (this.global.user?.idMember == null) {
      // No request will follow to end the pull gesture, so the refresher is completed here.
      refresher?.target.complete();
      return;
    }
    // Set before the load starts, so that even an answer arriving at once finds it set and can
    // clear it.
    this.loadingApiData = true;
    this.loads.run(this.invoicesService.getInvoicingMember(this.global.user.idMember, this.year), refresher, {
      next: (invoices) => {
        // The callback gets a month number from 0 to 11: 2 becomes the key CALENDAR.MONTHS.MAR.
        this.invoicesByMonth = groupInvoicesByMonth(invoices, (month) => this.languageService.getText('CALENDAR.MONTHS.' + MONTH_KEYS[month]));
        this.loadingApiData = false;
      },
      error: (error) => this.reportFailure(error),
    });
  }

  doRefresh(event: ListEvent): void {
    this.getInvoicesHistory(event);
  }

  menuPopoverFilters(item: PopoverMenuItem): void {
    // Other menu items are ignored; the choice itself is read from the page's own select item, not
    // from the argument.
    if (item.name !== this.menuFilterSelectYear.name) return;
    const year = parseInt(String(this.menuFilterSelectYear.optionsSelected), 10);
    // A selection that is not a number leaves both the year and the list shown as they are.
    if (Number.isNaN(year)) return;
    this.year = year;
    this.getInvoicesHistory();
  }

  listItemClick(invoice: Invoice): void {
    // The whole invoice travels in the navigation state, because the detail route's guard turns
    // away a navigation without it.
    this.navCtrl.navigateForward(['invoices/' + invoice.id], { state: { invoice } });
  }

  private reportFailure(error: any): void {
    // A 401 ends here, with no report and no message from this page.
    if (error?.code === 401) return;
    this.crashesMonitor.reportAndShowException({
      className: 'InvoicesHistoryPage',
      methodName: 'getInvoicesHistory',
      errStr: JSON.stringify(error),
      msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
      navigation: 'home',
    });
  }
}
