/*
 * Lists a member's past body analyses and opens the one tapped. A PagedList holds the loaded items
 * and calls back for each page; the first load, pull to refresh, infinite scroll and reload in
 * place each go through one of its methods. Gender and age arrive in the navigation state and are
 * handed on with the tapped record to the analysis page. On opening, a visitor who is not signed
 * in is sent to the root before anything is requested.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ReloadsInPlace } from '../../core/services/answered-writes';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { spanishNumber } from '../../shared/format/spanish-number';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonInfiniteScroll } from '../../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../shared/ionic/ion-infinite-scroll-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { PagedList } from '../../shared/lists/paged-list';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { reportFailure } from '../../shared/report-failure';
import { signedInMember } from '../../shared/signed-in-member';
import { HealthService } from '../health.service';
import { BodyAnalysis, Gender } from '../models/health';
import { ListEvent } from '../../shared/lists/list-event';

const CLASS_NAME = 'HistoricalHealthPage';
/**
 * Indexed by getMonth, which counts from 0, so the order matters: index 2 is Marzo.
 */
const MONTHS = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];

/** An analysis' day with the Spanish month name, capitalised, whatever the app's language ("05 Marzo 2024"). */
export function historyTitle(date: Date | undefined): string {
  // An analysis received without fecha has no date, and its title stays empty.
  if (!date) return '';
  // Day, month and year are all read in local time, so they agree with each other around midnight.
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The member's analyses, in the server's order, ten at a time. */
@Component({
  selector: 'app-historical-health',
  templateUrl: './historical-health.page.html',
  styleUrls: ['../health-pages.scss', './historical-health.page.scss'],
  imports: [HeaderComponent, FooterComponent, LanguagePipe, IonContent, IonList, IonItem, IonLabel, IonIcon, IonSkeletonText, IonRefresher, IonRefresherContent, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class HistoricalHealthPage implements OnInit, ReloadsInPlace {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly healthService = inject(HealthService);

  /**
   * Must be read while the page is being constructed, because the router drops the current
   * navigation once it ends. It also has to stay above gender and age, since field initialisers
   * run in order. Without a state both are undefined.
   */
  private readonly state = this.router.currentNavigation()?.extras.state ?? {};
  readonly gender: Gender | undefined = this.state['gender'];
  readonly age: number | undefined = this.state['age'];
  // The history's pages may come back short before the last: the offset steps by ten after every answer.
  readonly list = new PagedList<BodyAnalysis>((page) => this.healthService.getBodyAnalysisHistory(signedInMember(this.global)!, page.pagLimite, page.pagCompensacion), { stepEveryAnswer: true, destroyRef: inject(DestroyRef) });
  /**
   * A template reaches only members of its class, so the function is exposed as a field.
   */
  readonly historyTitle = historyTitle;

  ngOnInit(): void {
    // The list's fetch asserts a member with !, so a guest has to leave before the first load.
    if (signedInMember(this.global) === null) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    this.list.reload().subscribe({ error: (error) => reportFailure(this.crashes, CLASS_NAME, 'getBodyAnalysisHistory', error) });
  }

  /** The analyses loaded so far, in one request, as the server holds them now. */
  reloadInPlace(): void {
    // Stops without navigating, unlike ngOnInit, but for the same reason: the fetch needs a member
    // id.
    if (signedInMember(this.global) === null) return;
    this.list.refresh().subscribe({ error: (error) => reportFailure(this.crashes, CLASS_NAME, 'getBodyAnalysisHistory', error, null) });
  }

  /**
   * Starts again from the first page. The event is handed to the list, and this page does not
   * complete the refresher itself.
   */
  doRefresh(event: ListEvent): void {
    this.list.reload(event).subscribe({ error: (error) => reportFailure(this.crashes, CLASS_NAME, 'getBodyAnalysisHistory', error) });
  }

  /**
   * After a first page at offset 0 this asks for offset 10, even if that page brought only 7
   * items.
   */
  scrollInfinite(event: ListEvent): void {
    this.list.loadMore(event).subscribe({ error: (error) => reportFailure(this.crashes, CLASS_NAME, 'getBodyAnalysisHistory', error) });
  }

  /**
   * The guard on this route needs bodyAnalysis in the state and otherwise leads back to the list.
   * The keys match those the home page sends when it opens the form for a new analysis, there with
   * a null bodyAnalysis.
   */
  listItemClick(analysis: BodyAnalysis): void {
    void this.navCtrl.navigateForward(`/health/historical/${encodeURIComponent(String(analysis.id))}`, {
      state: { bodyAnalysis: analysis, measurement: null, cmHeight: null, gender: this.gender, age: this.age },
    });
  }

  /**
   * A 0 counts as not measured, like a missing value, and gives null; the home page's figure gives
   * a dash instead.
   */
  figure(value: number | null | undefined): string | null {
    return typeof value === 'number' && value !== 0 ? spanishNumber(value, 0, 2) : null;
  }
}
