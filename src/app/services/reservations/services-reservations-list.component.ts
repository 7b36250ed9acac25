/*
 * Fits the generic reservation list to services: it says how to fetch a page and where the details
 * are, and leaves the listing itself to the inner component, to which refreshes are passed on. The
 * state table and the function that picks from it are exported, so that the detail page uses the
 * same labels and colours.
 */
import { Component, inject, input, viewChild } from '@angular/core';
import { BookingReservesListComponent, BookingReservesSource } from '../../shared/bookings/booking-reserves-list.component';
import { ListEvent } from '../../shared/lists/list-event';
import { IonText } from '../../shared/ionic/ion-text';
import { ReservesListType } from '../../shared/lists/reserves-history';
import { ServiceReserve } from '../models/service-reserve';
import { ServicesService } from '../services.service';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { EuroPipe } from '../../shared/pipes/euro.pipe';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';

/**
 * Its keys are exactly the results serviceReserveState can give, so a lookup with them always
 * finds an entry; a new state needs one here.
 */
export const SERVICE_RESERVE_STATES = {
  canceled: { label: 'SHOP.GLOBAL.LABEL_STATE_CANCELED', color: 'danger' },
  pending: { label: 'SHOP.GLOBAL.LABEL_STATE_PENDING', color: 'warning' },
  paid: { label: 'SHOP.GLOBAL.LABEL_STATE_PAID', color: 'success' },
} as const;

/**
 * Cancellation outranks payment: a reservation both cancelled and paid counts as canceled, and one
 * that is neither counts as pending.
 */
export function serviceReserveState(reserve: Pick<ServiceReserve, 'canceled' | 'paid'>): keyof typeof SERVICE_RESERVE_STATES {
  return reserve.canceled ? 'canceled' : reserve.paid ? 'paid' : 'pending';
}

/** The member's service reservations, ten at a time: upcoming ("R") or the whole history ("H"). */
@Component({
  selector: 'app-services-reservations-list',
  templateUrl: './services-reservations-list.component.html',
  styleUrl: '../../shared/bookings/booking-pages.scss',
  imports: [LanguagePipe, DayPipe, EuroPipe, FaIconComponent, IonText, BookingReservesListComponent],
})
export class ServicesReservationsListComponent {
  private readonly servicesService = inject(ServicesService);

  readonly type = input<ReservesListType>('R');
  readonly states = SERVICE_RESERVE_STATES;
  readonly stateOf = serviceReserveState;
  readonly skeletonIcons = ['calendar-day', 'calendar-day', 'euro-sign', 'flag'];
  readonly source: BookingReservesSource<ServiceReserve> = {
    // An arrow function, so `this` is still the component when the inner list calls it; the paging
    // arguments go through unchanged.
    fetch: (...page) => this.servicesService.getReservesHistory(...page),
    detailPath: 'services/reserves/',
    className: 'ServicesReservationsListComponent',
    methodName: 'getReservesHistory',
  };
  private readonly list = viewChild.required(BookingReservesListComponent);

  doRefresh(event: ListEvent): void {
    this.list().doRefresh(event);
  }

  reloadInPlace(): void {
    this.list().reloadInPlace();
  }
}
