/*
 * Fills in the renting side of the shared summary page: the names to show, the two days and the
 * request that creates the renting. The base class supplies the state, the member and the loaded
 * summary, and the request combines them with the chosen element.
 */
import { HttpResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { Observable } from 'rxjs';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { AppPaymentMethod } from '../../shared/payments/models/payment-enums';
import { shortDateText } from '../../shared/shop/shop.service';
import { HiringResumeBase } from '../resources/hiring-resume';
import { RESUME_IMPORTS } from '../resources/resources-resume.page';

/** The summary of a renting, with its location and element, and the payment of its first amount. */
@ScreenTrackingDecorator('RentingsResumePage')
@Component({
  selector: 'app-renting-resources-resume',
  templateUrl: '../resources/hiring-resume.html',
  styleUrl: '../resources/resources-pages.scss',
  imports: RESUME_IMPORTS,
})
export class RentingsResumePage extends HiringResumeBase {
  protected readonly className = 'RentingsResumePage';
  readonly renting = true;
  readonly title = 'SHOP.RENTING_RESOURCES.RESUME.LABEL_TITLE';
  readonly locationName: string = this.state['location']?.name ?? '';
  readonly elementName: string = this.state['element']?.name ?? '';

  constructor() {
    super();
    // Called here because subclass fields are set only after super() returns; started from the
    // base constructor, it would find className and renting still undefined.
    this.onInit();
  }

  protected startDay(): Date | null {
    return this.state['startDate'] ?? null;
  }

  protected endDay(): Date | null {
    // An open-ended renting has no end day, and null stands for it whether the state omits it or
    // holds null.
    return this.state['endDate'] ?? null;
  }

  protected sendHiring(method: AppPaymentMethod, tokenize: boolean): Observable<HttpResponse<any>> {
    const end = this.endDay();
    // Requires the summary to be loaded, as the resource and rate ids come from it. A start on 5
    // March 2024 is sent as 'Tue Mar 05 2024'.
    return this.shopService.doRentingPayment(this.idMember, this.resume!.resource.id, {
      formaPago: method,
      idTasaRecurso: this.resume!.resourceRate.id,
      fechaInicio: shortDateText(this.startDay()),
      // No end day travels as JSON null here, while the queries carry the text "null".
      fechaFin: end ? shortDateText(end) : null,
      idElemento: this.state['element'].id,
      tokeniza: tokenize,
    });
  }
}
