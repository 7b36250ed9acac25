/*
 * Requests a member's invoices dated from 1 January to 31 December of the given year and maps the
 * body to Invoice objects; a body without an invoice list surfaces as an error of the observable.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { Invoice, invoicesFromApi } from './models/invoice';

const V1 = 'v1.0';

/** The member's invoices of one calendar year. */
@Injectable()
export class InvoicesService {
  private readonly dataHttp = inject(DataHttpService);

  getInvoicingMember(idMember: number, year: number): Observable<Invoice[]> {
    return this.dataHttp
      .doGet<any>(`/socios/${encodeURIComponent(String(idMember))}/facturacion`, V1, { fechaFacturaMin: `${year}-01-01`, fechaFacturaMax: `${year}-12-31` })
      .pipe(map((response) => invoicesFromApi(response.body)));
  }
}
