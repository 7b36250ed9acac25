import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import dayjs from 'dayjs/esm';
import { Observable } from 'rxjs';
import { HttpError } from '../../../core/models/http-error';
import { CrashesMonitorService } from '../../../core/services/crashes-monitor.service';
import { GlobalService } from '../../../core/services/global.service';
import { LanguageService } from '../../../core/services/language.service';
import { PagedList } from '../../../shared/lists/paged-list';
import { ClassService, PageOrder } from '../../class.service';
import { ClassInscription } from '../../models/class-inscription';
import { ClassModality } from '../../models/reserve-class';
import { classCenters } from '../../reservation';
import { IonContent } from '../../../shared/ionic/ion-content';
import { IonIcon } from '../../../shared/ionic/ion-icon';
import { IonInfiniteScroll } from '../../../shared/ionic/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '../../../shared/ionic/ion-infinite-scroll-content';
import { IonItem } from '../../../shared/ionic/ion-item';
import { IonLabel } from '../../../shared/ionic/ion-label';
import { IonList } from '../../../shared/ionic/ion-list';
import { IonRefresher } from '../../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../../shared/ionic/ion-skeleton-text';
import { IonText } from '../../../shared/ionic/ion-text';
import { NgTemplateOutlet } from '@angular/common';
import { FaIconComponent } from '../../../shared/icons/fa-icon.component';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { DayPipe } from '../../../shared/pipes/day.pipe';
import type { ReloadsInPlace } from '../../../core/services/answered-writes';

export type InscriptionsListType = 'I' | 'W' | 'H';

const EMPTY_MESSAGES: Record<InscriptionsListType, string> = {
  I: 'CLASSES.MSG_NOT_CLASSES_INSCRIBED',
  W: 'CLASSES.MSG_NOT_CLASSES_WAITING_LIST',
  H: 'CLASSES.MSG_NOT_CLASSES_HISTORY',
};

/** A paged list of the member's class inscriptions, waiting-list entries or history. */
@Component({
  selector: 'app-inscriptions-list',
  templateUrl: './inscriptions-list.component.html',
  styleUrls: ['./inscriptions-list.component.scss'],
  imports: [FaIconComponent, LanguagePipe, DayPipe, NgTemplateOutlet, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonLabel, IonList, IonRefresher, IonRefresherContent, IonSkeletonText, IonText],
})
export class InscriptionsListComponent implements OnInit, ReloadsInPlace {
  readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly classService = inject(ClassService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  @Input() typeInscriptions?: InscriptionsListType;
  readonly classModality = ClassModality;
  pagOrder: PageOrder = 'desc';
  fechaMin: Date | null = null;
  readonly list = new PagedList<ClassInscription>((page) => this.fetch(page), { destroyRef: inject(DestroyRef) });

  get inscriptions(): ClassInscription[] {
    return this.list.items;
  }

  get loadingInscriptions(): boolean {
    return this.list.loading;
  }

  get emptyMessage(): string {
    return EMPTY_MESSAGES[this.typeInscriptions ?? 'H'];
  }

  ngOnInit(): void {
    const type = this.route.snapshot.data['type'];
    if (type) this.typeInscriptions = type;
    if (this.typeInscriptions === 'I') this.fechaMin = dayjs().startOf('day').toDate();
    this.pagOrder = this.typeInscriptions === 'I' || this.typeInscriptions === 'W' ? 'asc' : 'desc';
    this.loadInscriptions(null, null);
  }

  /** The rows the member had loaded, as the server holds them now, at the same scroll. */
  reloadInPlace(): void {
    this.report(this.list.refresh());
  }

  doRefresh(refresher: any): void {
    this.loadInscriptions(refresher, null);
  }

  scrollInfinite(scroll: any): void {
    this.loadInscriptions(null, scroll);
  }

  /** A refresher or a plain reload starts from the top; the latest reload wins over one still running. */
  loadInscriptions(refresher: any, scroll: any): void {
    this.report(scroll ? this.list.loadMore(scroll) : this.list.reload(refresher));
  }

  private report(load: Observable<ClassInscription[]>): void {
    load.subscribe({
      error: (error: HttpError) => {
        if (error?.code === 401) return;
        this.crashesMonitor.reportAndShowException({
          className: 'InscriptionsListComponent',
          methodName: this.typeInscriptions === 'W' ? 'loadInscriptions (2)' : 'loadInscriptions (1)',
          errStr: error,
          msg: this.languageService.getText('GLOBAL.ERROR_GENERIC_MSG'),
          navigation: 'home',
        });
      },
    });
  }

  itemInscriptionClick(inscription: ClassInscription): void {
    void this.navCtrl.navigateForward(`classes/inscriptions/${inscription.id}`, { queryParams: { type: this.typeInscriptions === 'W' ? 'W' : 'I' } });
  }

  getInscriptionCenter(idCenter: number): string | undefined {
    return classCenters(this.global).find((center) => center.id === idCenter)?.name;
  }

  private fetch(page: { pagLimite: number; pagCompensacion: number; pagFechaCreacion: string }): Observable<ClassInscription[]> {
    const idMember = this.global.member!.id;
    const answer =
      this.typeInscriptions === 'W'
        ? this.classService.getMemberClassesInscriptionsWaitingList(idMember, page, this.pagOrder)
        : this.classService.getMemberClassesInscriptions(idMember, page, this.pagOrder, this.fechaMin);
    return answer as Observable<ClassInscription[]>;
  }
}
