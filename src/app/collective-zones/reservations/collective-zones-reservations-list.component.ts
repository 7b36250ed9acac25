/*
 * Plugs collective-zone stays into the shared BookingReservesListComponent. The source object
 * supplies the fetch call and the detail path, while refresh and reload calls from a parent are
 * handed down to the shared list. Two pure functions decide which state a stay has and whether to
 * show it. The class republishes them as fields because a template can reach only members of its
 * component.
 */
import { Component, inject, input, viewChild } from '@angular/core';
import { BookingReservesListComponent, BookingReservesSource } from '../../shared/bookings/booking-reserves-list.component';
import { ListEvent } from '../../shared/lists/list-event';
import { IonText } from '../../shared/ionic/ion-text';
import { ReservesListType } from '../../shared/lists/reserves-history';
import { CollectiveZonesService } from '../collective-zones.service';
import { CollectiveZoneReserve } from '../models/collective-zone';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { DayPipe } from '../../shared/pipes/day.pipe';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';

/**
 * The keys also form the return type of stayState, so renaming one here breaks that function at
 * compile time.
 */
export const STAY_STATES = {
  canceled: { label: 'SHOP.GLOBAL.LABEL_STATE_CANCELED', color: 'danger' },
  notAttended: { label: 'RESERVES.COLLECTIVE_ZONES.HISTORY.DETAIL.LABEL_NOT_ATTENDED', color: 'warning' },
  attended: { label: 'RESERVES.COLLECTIVE_ZONES.HISTORY.DETAIL.LABEL_ATTENDED', color: 'success' },
} as const;

export function stayState(reserve: Pick<CollectiveZoneReserve, 'canceled' | 'attended'>): keyof typeof STAY_STATES {
  // Cancellation wins: a stay both canceled and attended gives 'canceled'. With neither set the
  // answer is 'notAttended', and no date is checked.
  return reserve.canceled ? 'canceled' : reserve.attended ? 'attended' : 'notAttended';
}

/** A stay that can still be cancelled has no state to tell yet. */
export function showsState(reserve: Pick<CollectiveZoneReserve, 'canceled' | 'cancelable'>): boolean {
  // Cancelable and not canceled gives false; canceled gives true even if cancelable is still set.
  return !reserve.cancelable || reserve.canceled;
}

/** The member's collective-zone stays, ten at a time: upcoming ("R") or the whole history ("H"). */
@Component({
  selector: 'app-collective-zones-reservations-list',
  templateUrl: './collective-zones-reservations-list.component.html',
  styleUrl: '../../shared/bookings/booking-pages.scss',
  imports: [LanguagePipe, DayPipe, FaIconComponent, IonText, BookingReservesListComponent],
})
export class CollectiveZonesReservationsListComponent {
  private readonly collectiveZonesService = inject(CollectiveZonesService);

  readonly type = input<ReservesListType>('R');
  readonly states = STAY_STATES;
  readonly stateOf = stayState;
  readonly showsState = showsState;
  readonly skeletonIcons = ['calendar-day', 'calendar-day'];
  readonly source: BookingReservesSource<CollectiveZoneReserve> = {
    // The arrow function keeps this bound to the component when the source is called from
    // elsewhere.
    fetch: (...page) => this.collectiveZonesService.getCollectiveReservesHistory(...page),
    detailPath: 'collective-zones/reserves/',
    className: 'CollectiveZonesReservationsListComponent',
    methodName: 'getCollectiveReservesHistory',
  };
  /**
   * A required view child throws when read before the view exists, so both methods below need a
   * rendered component.
   */
  private readonly list = viewChild.required(BookingReservesListComponent);

  doRefresh(event: ListEvent): void {
    this.list().doRefresh(event);
  }

  reloadInPlace(): void {
    this.list().reloadInPlace();
  }
}
