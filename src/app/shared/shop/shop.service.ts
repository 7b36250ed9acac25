/*
 * Builds the path and the Spanish-named query of a call, hands them to DataHttpService and turns
 * the answer's body into the app's models with the `...FromApi` functions. Paths start at a centre
 * (`/centros/...`) or at a member (`/socios/...`). The reads return models. The writes hand back
 * the raw HttpResponse, except a shop purchase, which is cut down to an id and a completion flag.
 * The service keeps no data between calls; what it shares with the rest of the app is the default
 * image, read from GlobalService while mapping.
 */
import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { DataHttpService, QueryParams } from '../../core/services/data-http.service';
import { GlobalService } from '../../core/services/global.service';
import { BonusBalancePayment, balancePaymentFromApi } from './models/balance-payment';
import { BonusesHistory, ReloadableBonuses, bonusesHistoryFromApi, reloadableBonusesFromApi } from './models/bonus';
import { Buying, buyingFromApi } from './models/buying';
import {
  FeeDetail,
  HireableResource,
  Hiring,
  HiringResume,
  RentingLocation,
  ResourceHiring,
  ResourceRate,
  feeDetailFromApi,
  hireableResourceFromApi,
  hiringFromApi,
  hiringResumeFromApi,
  rentingLocationFromApi,
  resourceRateFromApi,
} from './models/hiring';
import { MultibonusProduct, Product, ProductFamily, multibonusProductFromApi, productFamilyFromApi, productFromApi } from './models/product';
import { BonusType, PaymentMethod, ProductType } from './models/shop-enums';
import { BonusReloadRequest, HiringPaymentRequest, RentingPaymentRequest, ShopBuyingRequest, ShopBuyingResult } from './models/shop-requests';
import { requiredList } from './models/wire';

/**
 * Sent with every call of the class, so a new value moves all its endpoints at once.
 */
const VERSION = 'v1.0';

/** The paging parameters; `pagLimite` only for a page size other than 0, `pagCompensacion` also when 0. */
function pageParams(pageSize: number | null | undefined, offset: number | null | undefined, firstPageAt?: Date | null): QueryParams {
  const params: QueryParams = {};
  // Null, undefined and 0 are all falsy, so they send no limit. A call with 20 and 0 gives
  // `pagLimite` '20' and `pagCompensacion` '0'.
  if (pageSize) params['pagLimite'] = String(pageSize);
  if (offset != null) params['pagCompensacion'] = String(offset);
  // The moment goes out in UTC. An invalid Date makes toISOString throw a RangeError before any
  // request is sent.
  if (firstPageAt) params['pagFechaCreacion'] = firstPageAt.toISOString();
  return params;
}

/** The local day as the English short date text the hiring calls take ("Wed May 01 2024"). */
export function shortDateText(date: Date | null | undefined): string {
  // toDateString uses the device's time zone, so 00:30 on 1 May stays 1 May, where a UTC text
  // could say 30 April. A missing date becomes the word 'null', which is sent as a value; the
  // parameter is not dropped.
  return date ? date.toDateString() : 'null';
}

/** REST client of the shop, bonus, resource, renting and hiring endpoints. */
@Injectable()
export class ShopService {
  readonly dataService = inject(DataHttpService);
  readonly globalService = inject(GlobalService);

  /**
   * A getter, so the image is looked up at each mapping and a value set in GlobalService after
   * this service was created still counts.
   */
  private get defaultImage(): string | null {
    return this.globalService.defaultImage;
  }

  /**
   * Optional filters are left out of the query when null or empty, so an empty family list means
   * no family filter, not an empty result.
   */
  getProducts(
    idCenter: any,
    pageSize: number | null,
    offset: number | null,
    familyIds?: readonly any[] | null,
    productTypes?: readonly ProductType[] | null,
    idMember?: any,
  ): Observable<Product[]> {
    const params = pageParams(pageSize, offset);
    if (familyIds?.length) params['familias'] = familyIds.map(String);
    if (productTypes?.length) params['tipos'] = productTypes.map(String);
    // Compared with null, so a member id of 0 would still be sent.
    if (idMember != null) params['idSocio'] = String(idMember);
    return this.dataService.doGet(`/centros/${idCenter}/tienda/productos`, VERSION, params).pipe(map((response) => this.mapProducts(response.body)));
  }

  /**
   * requiredList takes a record and a field name, so the bare array is wrapped under 'list' first.
   * The arrow function is needed too: handed to map directly, productFromApi would get the array
   * index as its second argument in place of the default image.
   */
  mapProducts(list: any): Product[] {
    return requiredList({ list }, 'list').map((record) => productFromApi(record, this.defaultImage));
  }

  /**
   * The same steps as mapProducts, with the model for the products of a multibonus.
   */
  mapProductsMultibonus(list: any): MultibonusProduct[] {
    return requiredList({ list }, 'list').map((record) => multibonusProductFromApi(record, this.defaultImage));
  }

  /** No list when the answer has no body. */
  getProductsFamilies(idCenter: any): Observable<ProductFamily[] | null> {
    // A body that is not an array also gives null, while an empty array stays an empty list, so a
    // caller can tell the two apart. The mapper is passed to map directly and so receives the
    // index as a second argument; keep that in mind before giving it another parameter.
    return this.dataService
      .doGet(`/centros/${idCenter}/tienda/familias`, VERSION)
      .pipe(map((response) => (Array.isArray(response.body) ? response.body.map(productFamilyFromApi) : null)));
  }

  /** No record when the answer has no body. */
  doShopBuying(idCenter: any, request: ShopBuyingRequest): Observable<ShopBuyingResult | null> {
    // `complete` is true just for the boolean true: a missing `completa`, 1 or 'true' all give
    // false. The id is passed on as received.
    return this.dataService
      .doPost(`/centros/${idCenter}/tienda/comprar`, VERSION, request)
      .pipe(map((response) => (response.body && typeof response.body === 'object' ? { id: response.body.id, complete: response.body.completa === true } : null)));
  }

  /**
   * A null `firstPageAt` leaves `pagFechaCreacion` out of the query.
   */
  getBuyingsHistory(idMember: any, pageSize: number, offset: number, firstPageAt: Date | null): Observable<Buying[]> {
    return this.dataService
      .doGet(`/socios/${idMember}/tienda/historial`, VERSION, pageParams(pageSize, offset, firstPageAt))
      .pipe(map((response) => requiredList({ list: response.body }, 'list').map((record) => buyingFromApi(record, this.defaultImage))));
  }

  getBonuses(idMember: any): Observable<ReloadableBonuses> {
    return this.dataService
      .doGet(`/socios/${idMember}/bonos/productos`, VERSION)
      .pipe(map((response) => reloadableBonusesFromApi(response.body, this.defaultImage)));
  }

  /**
   * Unlike getBonuses, this mapping is given no default image.
   */
  getBonusesHistory(idMember: any): Observable<BonusesHistory> {
    return this.dataService.doGet(`/socios/${idMember}/bonos`, VERSION).pipe(map((response) => bonusesHistoryFromApi(response.body)));
  }

  /**
   * Shares its path with getMultibonusProducts; this one adds `tipoBono` and maps to plain
   * products. The caller has to pick the method that fits the bonus, because nothing here checks
   * it.
   */
  getBonusProducts(idMember: any, idBonus: any, bonusType: BonusType): Observable<Product[]> {
    return this.dataService
      .doGet(`/socios/${idMember}/bonos/${idBonus}/productos`, VERSION, { tipoBono: String(bonusType) })
      .pipe(map((response) => this.mapProducts(response.body)));
  }

  getMultibonusProducts(idMember: any, idBonus: any): Observable<MultibonusProduct[]> {
    return this.dataService
      .doGet(`/socios/${idMember}/bonos/${idBonus}/productos`, VERSION)
      .pipe(map((response) => this.mapProductsMultibonus(response.body)));
  }

  doBonusReload(idMember: any, idBonus: any, request: BonusReloadRequest): Observable<HttpResponse<any>> {
    return this.dataService.doPut(`/socios/${idMember}/bonos/${idBonus}`, VERSION, request);
  }

  /** A payment of a type without a model is left out. */
  getPaymentsBonusBalance(idMember: any, pageSize: number, offset: number, firstPageAt: Date | null): Observable<BonusBalancePayment[]> {
    // The paging keys all start with `pag`, so spreading them last cannot overwrite `formaPago`.
    const params: QueryParams = { formaPago: String(PaymentMethod.bonusBalance), ...pageParams(pageSize, offset, firstPageAt) };
    return this.dataService.doGet(`/socios/${idMember}/pagosrealizados`, VERSION, params).pipe(
      map((response) =>
        requiredList({ list: response.body }, 'list')
          .map(balancePaymentFromApi)
          .filter((payment): payment is BonusBalancePayment => payment !== null),
      ),
    );
  }

  getResources(idMember: any, rentings: boolean): Observable<HireableResource[]> {
    // False is sent as the text 'false', not left out, so the server is told the choice either
    // way.
    return this.dataService
      .doGet(`/socios/${idMember}/recursos`, VERSION, { recursosAlquileres: String(rentings) })
      .pipe(map((response) => requiredList({ list: response.body }, 'list').map(hireableResourceFromApi)));
  }

  getResourceRates(idMember: any, resourceId: any): Observable<ResourceRate[]> {
    return this.dataService
      .doGet(`/socios/${idMember}/recursos/${resourceId}/tasas`, VERSION)
      .pipe(map((response) => requiredList({ list: response.body }, 'list').map(resourceRateFromApi)));
  }

  getRentingTypeLocations(idCenter: any, rentingType: any, startDate: Date, endDate?: Date | null): Observable<RentingLocation[]> {
    // Without an end date, `fechaFin` goes out as 'null'.
    const params = { fechaInicio: shortDateText(startDate), fechaFin: shortDateText(endDate) };
    // The renting type is encoded because it is a path segment of its own: 'a/b' becomes 'a%2Fb'
    // instead of adding a level to the path.
    return this.dataService
      .doGet(`/centros/${idCenter}/alquileres/${encodeURIComponent(String(rentingType))}/ubicaciones`, VERSION, params)
      .pipe(map((response) => requiredList({ list: response.body }, 'list').map(rentingLocationFromApi)));
  }

  /**
   * The centre and the resource go in the path, the rate, the member and the dates in the query.
   * The answer is mapped as one record, not as a list.
   */
  getHiringResume(idCenter: any, resourceId: any, rateId: any, idMember: any, startDate: Date, endDate?: Date | null): Observable<HiringResume> {
    const params = { idTasaRecurso: String(rateId), idSocio: String(idMember), fechaInicio: shortDateText(startDate), fechaFin: shortDateText(endDate) };
    return this.dataService
      .doGet(`/centros/${idCenter}/recursos/${resourceId}/resumencontratacion`, VERSION, params)
      .pipe(map((response) => hiringResumeFromApi(response.body)));
  }

  doHiringPayment(idMember: any, resourceId: any, request: HiringPaymentRequest): Observable<HttpResponse<any>> {
    return this.dataService.doPost(`/socios/${idMember}/recursos/${resourceId}/contratar`, VERSION, request);
  }

  /**
   * Differs from doHiringPayment in the last path segment and the request type, so the caller
   * decides between hiring and renting.
   */
  doRentingPayment(idMember: any, resourceId: any, request: RentingPaymentRequest): Observable<HttpResponse<any>> {
    return this.dataService.doPost(`/socios/${idMember}/recursos/${resourceId}/contrataralquiler`, VERSION, request);
  }

  /** State 1 lists the current hirings, 0 the past ones. */
  getHiredActivities(idMember: any, state: 0 | 1, rentings: boolean): Observable<(Hiring | ResourceHiring)[]> {
    // Both filters are sent on each call. The result can mix two models, so callers must tell a
    // Hiring from a ResourceHiring before reading fields that just one of them has.
    return this.dataService
      .doGet(`/socios/${idMember}/contrataciones`, VERSION, { estado: String(state), recursosAlquileres: String(rentings) })
      .pipe(map((response) => requiredList({ list: response.body }, 'list').map(hiringFromApi)));
  }

  getHiringFees(idMember: any, hiringId: any, pageSize: number, offset: number, firstPageAt: Date | null): Observable<FeeDetail[]> {
    return this.dataService
      .doGet(`/socios/${idMember}/contrataciones/${hiringId}/cuotas`, VERSION, pageParams(pageSize, offset, firstPageAt))
      .pipe(map((response) => requiredList({ list: response.body }, 'list').map(feeDetailFromApi)));
  }

  /**
   * Sends no body: the path alone names the member and the hiring to end.
   */
  unsubscribeHiring(idMember: any, hiringId: any): Observable<HttpResponse<any>> {
    return this.dataService.doPut(`/socios/${idMember}/contrataciones/${hiringId}/baja`, VERSION, undefined);
  }

  /**
   * The new rate travels in the body under the same name, `idTasaRecurso`, that getHiringResume
   * uses in its query, but here it is not turned into text.
   */
  setRateHiring(idMember: any, hiringId: any, rateId: any): Observable<HttpResponse<any>> {
    return this.dataService.doPut(`/socios/${idMember}/contrataciones/${hiringId}/tasa`, VERSION, { idTasaRecurso: rateId });
  }

  generateFeeHiring(idMember: any, hiringId: any): Observable<HttpResponse<any>> {
    return this.dataService.doPost(`/socios/${idMember}/contrataciones/${hiringId}/cuotas/generar`, VERSION, null);
  }
}
