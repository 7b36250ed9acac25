/*
 * Fetches one employee's agenda for one day and turns the server's records into EmployeeOccupation
 * objects.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService } from '../core/services/data-http.service';
import { EmployeeOccupation, employeeOccupationFromApi } from './models/employee-occupation';

/** The staff agenda. */
@Injectable()
export class EmployeesService {
  private readonly dataHttp = inject(DataHttpService);

  /**
   * Start and end carry the same text, so a single day is asked for. A body that is not an array
   * gives undefined, which differs from an empty agenda.
   */
  getEmployeeSchedule(idCenter: number, idEmployee: number, day: Date): Observable<EmployeeOccupation[] | undefined> {
    // "Mon Dec 21 2026", from the local calendar date.
    const text = day.toDateString();
    return this.dataHttp
      .doGet<any[]>(`/centros/${idCenter}/empleados/${idEmployee}/agenda`, 'v1.0', { fechaInicio: text, fechaFin: text })
      .pipe(map((response) => (Array.isArray(response.body) ? response.body.map(employeeOccupationFromApi) : undefined)));
  }
}
