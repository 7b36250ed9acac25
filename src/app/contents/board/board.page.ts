/*
 * Shows the centre's contents as a paged list split by age, with an optional filter by category.
 * The paged list owns the loaded items; after each successful load the page derives its two
 * sections again from all of them. The chosen category is read whenever a page is requested, so a
 * filter takes effect by storing its options and then reloading. Refresh, endless scrolling and
 * the filter share one subscription helper, while the first load is joined with the request for
 * the categories.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, forkJoin, tap } from 'rxjs';
import { ModuleAppType } from '../../core/models/module-app';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FabComponent } from '../../shared/components/fab/fab.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { presentPopoverFilter } from '../../shared/components/popover-filter/present-popover-filter';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonInfiniteScroll } from '../../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../shared/ionic/ion-infinite-scroll-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { ListEvent } from '../../shared/lists/list-event';
import { PagedList } from '../../shared/lists/paged-list';
import { FilterOption } from '../../shared/models/filter-option';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { nowToSeconds } from '../../shared/relative-date';
import { reportFailure } from '../../shared/report-failure';
import { presetCategory } from '../content-links';
import { ContentsService } from '../contents.service';
import { CenterContent, ContentCategory } from '../models/center-content';
import { DAY_BREAK, boardSections } from './board-sections';

/** The centre's news, in pages of 10: the last seven days, then the older ones. */
@ScreenTrackingDecorator('BoardPage')
@Component({
  selector: 'app-board',
  templateUrl: './board.page.html',
  styleUrls: ['../../shared/centre-pages.scss', './board.page.scss'],
  imports: [
    HeaderComponent,
    FooterComponent,
    FabComponent,
    LanguagePipe,
    ReplacePipe,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class BoardPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly contentsService = inject(ContentsService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly destroyRef = inject(DestroyRef);

  title = '';
  idCategory: number | null = null;
  categories: ContentCategory[] = [];
  /** The ticks of the last applied filter. */
  filterOptions: FilterOption[] = [];
  /**
   * Stays false until the categories have arrived, so the filter cannot be opened without options.
   */
  canFilter = false;
  filterBadge = 0;
  newContents: CenterContent[] = [];
  oldContents: CenterContent[] = [];
  readonly dayBreak = DAY_BREAK;
  readonly placeholders = [1, 2, 3, 4, 5];

  /**
   * The callback runs for each page request and reads the filter at that moment, so the list need
   * not be rebuilt when the choice changes. The limit, offset and creation date come from the list
   * and are passed on to the query.
   */
  readonly list = new PagedList<CenterContent>(
    (page) => {
      // With category 4 the call passes null and 4; with none it passes 'estandar' and null. Type
      // and category are never both set.
      const category = this.selectedCategory();
      return this.contentsService.getCenterCategoryContents(
        this.global.idCenter!,
        category ? null : 'estandar',
        category,
        page.pagLimite,
        page.pagCompensacion,
        new Date(page.pagFechaCreacion),
      );
    },
    { stepEveryAnswer: true, now: nowToSeconds },
  );

  get loadingApiData(): boolean {
    return this.list.loading;
  }

  ngOnInit(): void {
    // Must come before the first reload below: the filter options are still empty then, so this
    // preset alone decides what is requested.
    this.idCategory = presetCategory(this.router.currentNavigation()?.extras.state);
    this.title = this.global.getModuleTitle(ModuleAppType.board, this.idCategory ? { idCategory: this.idCategory } : null) ?? this.languageService.getText('MENU.BOARD');
    // The sections are filled in the tap, as soon as the first page arrives, without waiting for
    // the categories. forkJoin emits only when both have completed, and a failure of either one
    // goes to the error handler, in which case the categories are not set.
    forkJoin([this.list.reload().pipe(tap(() => this.split())), this.contentsService.getCenterCategories(this.global.idCenter!)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([, categories]) => this.setCategories(categories),
        error: (error) => reportFailure(this.crashes, 'BoardPage', 'ngOnInit', error),
      });
  }

  private setCategories(categories: ContentCategory[]): void {
    this.categories = categories;
    // Without a preset no option is ticked, since no id equals null. A missing name becomes an
    // empty label instead of the word NULL.
    this.filterOptions = categories.map((category) => ({ label: String(category.name ?? '').toUpperCase(), value: category.id, checked: category.id === this.idCategory }));
    // A page opened for one category stays on it, and with fewer than two categories there is
    // nothing to choose between.
    this.canFilter = this.idCategory === null && categories.length > 1;
  }

  /** The ticked category, else the preset one; null: the standard type. */
  private selectedCategory(): number | null {
    // The first ticked option wins and further ticks are ignored. If the user clears the ticks,
    // the result is the preset or null, and null leads back to the standard type.
    return this.filterOptions.find((option) => option.checked)?.value ?? this.idCategory;
  }

  private split(): void {
    // All loaded items are split again, not just the new page, because ages are measured from the
    // present: a content that was 6.9 days old may have passed the break since the last load.
    // Their date texts are rewritten on the same objects.
    const sections = boardSections(this.list.items, nowToSeconds(), this.languageService.getText('NOTIFICATIONS.MAIN'));
    this.newContents = sections.newContents;
    this.oldContents = sections.oldContents;
  }

  private load(load: Observable<CenterContent[]>): void {
    // The emitted array is not used; split reads the list's own items. A failed load is reported
    // and leaves the sections as they were.
    load.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => this.split(),
      error: (error) => reportFailure(this.crashes, 'BoardPage', 'getCenterCategoryContents', error),
    });
  }

  doRefresh(event: ListEvent): void {
    this.load(this.list.reload(event));
  }

  scrollInfinite(event: ListEvent): void {
    this.load(this.list.loadMore(event));
  }

  openFilter(): void {
    // The popover ticks a copy: Cancel leaves the last applied choice as it was.
    const edited = this.filterOptions.map((option) => ({ ...option }));
    void presentPopoverFilter(
      this.languageService.getText('CONTENTS.BOARD.LABEL_FILTER_BY_CATEGORY'),
      edited,
      (options) => {
        // The options must be stored before the reload, because the list's callback reads the
        // ticked category from them. In the other order the old category would be requested.
        this.filterOptions = options;
        // Counts the applied ticks; 0 means that no filter is set.
        this.filterBadge = options.filter((option) => option.checked).length;
        this.load(this.list.reload());
      },
      false,
    );
  }

  listItemClick(content: CenterContent): void {
    // The state hands over the content with its date text, so the detail page needs no request.
    // The id in the address lets that page load the content again when the state is gone.
    this.navCtrl.navigateForward('/contents/board/' + encodeURIComponent(String(content.id)), { state: { content } });
  }
}
