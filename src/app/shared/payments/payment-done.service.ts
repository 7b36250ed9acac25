import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Told whenever a payment's answer says it is done, wherever the member is by then: a list the member went back to
 * while the payment ran would go on offering what was just paid.
 */
@Injectable({ providedIn: 'root' })
export class PaymentDoneService {
  private readonly paid = new Subject<void>();
  readonly paid$: Observable<void> = this.paid.asObservable();

  paymentDone(): void {
    this.paid.next();
  }
}
