/*
 * Shows the signed-in member's tickets and lets an undated one be given a day. A picked day is
 * first stored on the ticket and checked for availability; only after a confirm is it written, and
 * the list is then read again. The page therefore keeps unsaved state on the ticket objects
 * themselves, which a plain reload replaces and a reload in place carries over. Two guards handle
 * overlapping calls: `assigning` holds back a second write, and `askedDates` drops availability
 * answers for a day no longer picked.
 */
import { Component, DestroyRef, OnInit, inject, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize } from 'rxjs';
import { NavController } from '@ionic/angular/common';
import { faCalendarDay } from '@fortawesome/free-solid-svg-icons/faCalendarDay';
import { faCalendarWeek } from '@fortawesome/free-solid-svg-icons/faCalendarWeek';
import { faQrcode } from '@fortawesome/free-solid-svg-icons/faQrcode';
import { ModuleAppType } from '../../core/models/module-app';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { DatetimePickerComponent } from '../../shared/components/datetime-picker/datetime-picker.component';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { FaIconComponent } from '../../shared/icons/fa-icon.component';
import { registerFaIcons } from '../../shared/icons/fa-icon.registry';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonItem } from '../../shared/ionic/ion-item';
import { IonLabel } from '../../shared/ionic/ion-label';
import { IonList } from '../../shared/ionic/ion-list';
import { IonRefresher } from '../../shared/ionic/ion-refresher';
import { IonRefresherContent } from '../../shared/ionic/ion-refresher-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { LatestLoad, ListEvent } from '../../shared/lists/list-event';
import { DayPipe, formatDay } from '../../shared/pipes/day.pipe';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { refusalCodeOf } from '../../shared/refusals';
import { reportFailure } from '../../shared/report-failure';
import { DateUtilsService } from '../../shared/services/date-utils.service';
import { signedInMember } from '../../shared/signed-in-member';
import { presentModalCodeQrTicket } from '../modal-code-qr-ticket/present-modal-code-qr-ticket';
import { Ticket, TicketsService, assignmentRefusalKey, availabilityText, canAssign } from '../tickets.service';
import type { ReloadsInPlace } from '../../core/services/answered-writes';

// Runs when this file is first imported, so the icons are registered before the component can be
// created.
registerFaIcons(faCalendarDay, faCalendarWeek, faQrcode);

/** A day picked, not yet assigned, stays on the same ticket read again while it is still undated. */
export function keepPickedDays(shown: readonly Ticket[], loaded: readonly Ticket[], askedDates: WeakMap<Ticket, Date>): void {
  // Tickets are matched by id, since a reload brings new objects. Only those with a picked day and
  // no date enter the map.
  const picked = new Map(shown.filter((ticket) => ticket.dateAssignment && !ticket.date).map((ticket) => [ticket.id, ticket]));
  for (const ticket of loaded) {
    const before = picked.get(ticket.id);
    // A date from the server wins over a picked day, and a ticket that had no pick before keeps
    // its defaults.
    if (!before || ticket.date) continue;
    ticket.dateAssignment = before.dateAssignment;
    ticket.centerTicketsAvailability = before.centerTicketsAvailability;
    // The map is keyed by the ticket object, not by its id, so the new object needs an entry of
    // its own.
    const asked = askedDates.get(before);
    if (asked) askedDates.set(ticket, asked);
  }
}

/** The member's tickets; an undated one gets a day the ticket allows while the centre has tickets left. */
@ScreenTrackingDecorator('TicketsHistoryPage')
@Component({
  selector: 'app-tickets-history',
  templateUrl: './tickets-history.page.html',
  styleUrl: './tickets-history.page.scss',
  imports: [
    HeaderComponent,
    FooterComponent,
    FaIconComponent,
    DatetimePickerComponent,
    LanguagePipe,
    DayPipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonSkeletonText,
  ],
})
export class TicketsHistoryPage implements OnInit, ReloadsInPlace {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly alertService = inject(AlertService);
  private readonly crashesMonitor = inject(CrashesMonitorService);
  private readonly dateUtils = inject(DateUtilsService);
  private readonly ticketsService = inject(TicketsService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * `ticketClick` finds a picker by its position, so the template must render one for each undated
   * ticket, in the order of `tickets`.
   */
  readonly pickers = viewChildren(DatetimePickerComponent);
  readonly skeletonRows = [1, 2, 3, 4, 5];
  title = '';
  loadingApiData = false;
  currentDate = new Date();
  tickets: Ticket[] = [];
  private readonly loads = new LatestLoad(this.destroyRef);
  /**
   * One flag for the whole page, not per ticket: while a confirm for one ticket is open, a tap on
   * another is ignored as well.
   */
  private assigning = false;
  /** The last date asked for per ticket: an older answer never replaces the newer day's text. */
  private readonly askedDates = new WeakMap<Ticket, Date>();

  ngOnInit(): void {
    // Falls back to the page's own text when there is no config yet or the module has no title.
    this.title = (this.global.config && this.global.getModuleTitle(ModuleAppType.myTickets)) || this.languageService.getText('TICKETS.HISTORY.LABEL_TITLE');
    this.currentDate = this.dateUtils.removeTime(new Date());
    // Without a member there is nothing to load, so the page leaves for the root and never asks
    // for the list.
    if (signedInMember(this.global) === null) {
      void this.navCtrl.navigateRoot('/');
      return;
    }
    this.getTicketsHistory();
  }

  /** What the server holds now, the days picked for tickets still undated kept. */
  reloadInPlace(): void {
    this.getTicketsHistory(undefined, true);
  }

  /** `inPlace`: the days picked for tickets still undated stay. */
  getTicketsHistory(refresher?: ListEvent, inPlace = false): void {
    const idMember = signedInMember(this.global);
    if (idMember === null) {
      // The pull has to be ended here too, or its spinner would keep turning with no request
      // behind it.
      refresher?.target.complete();
      return;
    }
    this.loadingApiData = true;
    this.loads.run(this.ticketsService.getTicketsMember(idMember), refresher, {
      next: (tickets) => {
        // Must come before `this.tickets` is replaced, because the picked days are read from the
        // list still on screen.
        if (inPlace) keepPickedDays(this.tickets, tickets, this.askedDates);
        this.tickets = tickets;
        this.loadingApiData = false;
      },
      // A failed load leaves the tickets already shown in place; only the loading state ends.
      error: (error) => {
        this.loadingApiData = false;
        reportFailure(this.crashesMonitor, 'TicketsHistoryPage', 'getTicketsHistory', error);
      },
    });
  }

  doRefresh(event: ListEvent): void {
    this.getTicketsHistory(event);
  }

  daysText(ticket: Ticket): string {
    // Each day number completes a text key: `[0, 6]` reads `CALENDAR.DAYS_INDEX_SHORT.0` and `.6`
    // and joins both texts with a comma. No days give an empty string.
    return ticket.daysWeek.map((day) => this.languageService.getText(`CALENDAR.DAYS_INDEX_SHORT.${day}`)).join(', ');
  }

  availability(ticket: Ticket): { text: string; danger: boolean } | null {
    // Null until a picked day's availability has been answered, so there is no line to show before
    // that.
    if (!ticket.centerTicketsAvailability) return null;
    const { key, danger } = availabilityText(ticket.centerTicketsAvailability);
    return { text: String(this.languageService.getText(key)).replace('@tickets', String(ticket.centerTicketsAvailability.numTickets)), danger };
  }

  /**
   * Templates reach only members of the class, so the imported function is wrapped; the call
   * inside refers to the import, not to this method.
   */
  canAssign(ticket: Ticket): boolean {
    return canAssign(ticket);
  }

  /**
   * A code opens its QR modal, and an undated ticket with no picked day opens its picker. For any
   * other ticket a click does nothing.
   */
  ticketClick(ticket: Ticket, index: number): void {
    if (ticket.codeQr) {
      void presentModalCodeQrTicket(ticket.codeQr);
      return;
    }
    if (!ticket.date && !ticket.dateAssignment) {
      // One picker per undated ticket, in list order.
      const undatedBefore = this.tickets.slice(0, index).filter((other) => !other.date).length;
      // Pickers exist only for undated tickets, so the list index does not fit. With one dated and
      // two undated tickets, a click at index 2 counts one undated ticket before it and opens
      // picker 1.
      void this.pickers()[undatedBefore]?.open();
    }
  }

  selectAssignmentDateTicket(date: Date | null, ticket: Ticket): void {
    // Stored before the availability is known, so the pick remains even when the question cannot
    // be asked or fails.
    ticket.dateAssignment = date;
    if (!date) return;
    const idCenter = this.global.idCenter;
    if (idCenter === null) return;
    // Noted before the request goes out, so that its answer has something to be compared with.
    this.askedDates.set(ticket, date);
    this.ticketsService
      .getCenterTicketsAvailability(idCenter, this.dateUtils.fixDateGMT(date))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (availability) => {
          // Compares the Date object itself. If 3 March and then 4 March are picked, the late
          // answer for the 3rd finds the other object in the map and is dropped.
          if (this.askedDates.get(ticket) === date) ticket.centerTicketsAvailability = availability;
        },
        error: (error) => reportFailure(this.crashesMonitor, 'TicketsHistoryPage', 'selectAssignmentDateTicket', error),
      });
  }

  async confirmAssignmentDateTicket(ticket: Ticket, event?: Event): Promise<void> {
    // Keeps the tap from also reaching click handlers on the elements around the button.
    event?.stopPropagation();
    // One tap, one write: a second tap while the confirm is open or the write runs is ignored.
    if (!ticket.dateAssignment || !canAssign(ticket) || this.assigning) return;
    // Set before the first `await`, so a second call made in the same moment already sees it.
    this.assigning = true;
    try {
      const confirmed = await this.alertService.presentConfirm({
        title: this.languageService.getText('GLOBAL.ATTENTION'),
        msg: String(this.languageService.getText('TICKETS.HISTORY.MSG_CONFIRM_ASSIGN_DATE')).replace('@date', formatDay(ticket.dateAssignment, 'DD/MM/YYYY')),
        textOk: this.languageService.getText('GLOBAL.YES'),
        textCancel: this.languageService.getText('GLOBAL.NO'),
      });
      // Awaited, so `assigning` stays set until the write has answered. The `finally` clears it
      // after a "No" or an error too, otherwise no date could be assigned until the page is opened
      // anew.
      if (confirmed) await this.setAssignmentDateTicket(ticket);
    } finally {
      this.assigning = false;
    }
  }

  /** Settles once the write has answered. */
  setAssignmentDateTicket(ticket: Ticket): Promise<void> {
    // Checks again for itself, since the method is public and can be called without the confirm.
    // It then resolves at once and sends nothing.
    const idMember = signedInMember(this.global);
    if (idMember === null || !ticket.dateAssignment) return Promise.resolve();
    // The same conversion as in the availability question, so the day checked and the day written
    // are sent alike.
    const date = this.dateUtils.fixDateGMT(ticket.dateAssignment);
    // Put together before the write, so the message names the day that was sent, whatever happens
    // to the ticket meanwhile.
    const assigned = String(this.languageService.getText('TICKETS.HISTORY.MSG_DATE_ASSIGNED')).replace('@date', formatDay(ticket.dateAssignment, 'DD/MM/YYYY'));
    // Heard to its end, also once the member has left the list.
    return new Promise((settled) =>
      this.ticketsService
        .setAssignmentDateTicket(idMember, ticket.id, date)
        .pipe(finalize(settled))
        .subscribe({
          next: () => {
            // When the alert service has already told the member, no reload follows. Otherwise the
            // list is read afresh and not in place, so days picked on other tickets are dropped.
            if (!this.alertService.toldAfterLeaving(assigned)) this.getTicketsHistory();
          },
          error: (error) => {
            // Code `1` shows the daily-limit text in an alert, while an unknown code such as `3`
            // gives null and is reported as a failure. Either way `finalize` resolves the promise,
            // so the caller sees no rejection.
            const refusal = assignmentRefusalKey(refusalCodeOf(error));
            if (refusal) {
              void this.alertService.presentAlert({ title: this.languageService.getText('GLOBAL.INFORMATION'), msg: this.languageService.getText(refusal) });
            } else {
              reportFailure(this.crashesMonitor, 'TicketsHistoryPage', 'setAssignmentDateTicket', error);
            }
          },
        }),
    );
  }
}
