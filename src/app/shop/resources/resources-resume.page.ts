/*
 * Fills in the parts of the shared summary that are particular to a hiring with a start day and no
 * end day. The base class loads the summary and runs the payment; it calls back here for the dates
 * and for the request to send. The start day used for the summary is the same one sent with the
 * payment, both read from the navigation state.
 */
import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpResponse } from '@angular/common/http';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { NgTemplateOutlet } from '@angular/common';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonFooter } from '../../shared/ionic/ion-footer';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonListHeader } from '../../shared/ionic/ion-list-header';
import { IonNote } from '../../shared/ionic/ion-note';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { IonToolbar } from '../../shared/ionic/ion-toolbar';
import { AppPaymentMethod } from '../../shared/payments/models/payment-enums';
import { shortDateText } from '../../shared/shop/shop.service';
import { HiringResumeBase } from './hiring-resume';

export const RESUME_IMPORTS = [NgTemplateOutlet, HeaderComponent, FooterComponent, DayPipe, EuroPipe, LanguagePipe, ReplacePipe, IonButton, IonContent, IonFooter, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonSkeletonText, IonToolbar];

/** The summary of a hiring and the payment of its first amount. */
@ScreenTrackingDecorator('ResourcesResumePage')
@Component({
  selector: 'app-resources-resume',
  templateUrl: './hiring-resume.html',
  styleUrl: './resources-pages.scss',
  imports: RESUME_IMPORTS,
})
export class ResourcesResumePage extends HiringResumeBase {
  protected readonly className = 'ResourcesResumePage';
  readonly renting = false;
  readonly title = 'SHOP.RESOURCES.RESUME.LABEL_TITLE';
  readonly locationName = '';
  readonly elementName = '';

  constructor() {
    super();
    // Called here and not in the base constructor, because a subclass's fields are set only after
    // super() returns; className is then in place even if the load fails at once.
    this.onInit();
  }

  /**
   * The route lets the page open only with a date in the state; the null fallback turns a missing
   * one into the type the base class declares.
   */
  protected startDay(): Date | null {
    return this.state['date'] ?? null;
  }

  /**
   * Passed on as null to the summary request, and left out of the payment request below.
   */
  protected endDay(): Date | null {
    return null;
  }

  protected sendHiring(method: AppPaymentMethod, tokenize: boolean): Observable<HttpResponse<any>> {
    // The resource and rate ids come from the loaded summary, not from the navigation state, so
    // the payment names the same records the server described. confirmPayment returns early while
    // resume is null, which is why the assertions hold.
    return this.shopService.doHiringPayment(this.idMember, this.resume!.resource.id, {
      formaPago: method,
      idTasaRecurso: this.resume!.resourceRate.id,
      fechaInicio: shortDateText(this.startDay()),
      tokeniza: tokenize,
    });
  }
}
