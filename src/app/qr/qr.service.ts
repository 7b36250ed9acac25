import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService, QueryParams } from '../core/services/data-http.service';
import { MemberQrCodes, memberQrCodesFromApi } from '../shared/access-codes/qr-codes';

const V1 = 'v1.0';

/** A number in plain decimal notation with the shortest digits that read back as it: 1e-7 gives "0.0000001". */
export function plainDecimal(value: number): string {
  const text = String(value);
  const found = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!found) return text;
  const [, sign, first, rest = '', exponentText] = found;
  const digits = first + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits.padEnd(exponent + 1, '0');
}

/** The member's access codes. */
@Injectable()
export class QrService {
  private readonly dataHttp = inject(DataHttpService);

  /** A coordinate goes only when given and not zero. */
  getMemberQrCodes(idMember: number, latitude?: number | null, longitude?: number | null): Observable<MemberQrCodes | undefined> {
    const params: QueryParams = {};
    if (latitude) params['latitud'] = plainDecimal(latitude);
    if (longitude) params['longitud'] = plainDecimal(longitude);
    return this.dataHttp
      .doGet(`/socios/${encodeURIComponent(idMember)}/controlaccesos/codigosqr`, V1, params)
      .pipe(map((response) => (response.body ? memberQrCodesFromApi(response.body) : undefined)));
  }
}
