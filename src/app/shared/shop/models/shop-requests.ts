import { AppPaymentMethod, OrderOrigin } from '../../payments/models/payment-enums';
import { BonusType } from './shop-enums';

/** Request bodies under their wire names; an unset field is left out. */

export interface ShopBuyingLineRequest {
  id: any;
  cantidad: number;
  /** Only for a line with linked products. */
  productosVinculados?: { id: any; cantidad: number }[];
  /** A day pass's day, "YYYY-MM-DD". */
  fecha?: string;
}

export interface ShopBuyingRequest {
  formaPago: AppPaymentMethod;
  productos: ShopBuyingLineRequest[];
  tokeniza: boolean;
  /** The zone reservation a home-automation product is bought for. */
  idReservaZona?: any;
  origenPedido: OrderOrigin;
  idSocio?: any;
}

/** Every field is always sent. */
export interface BonusReloadRequest {
  formaPago: AppPaymentMethod;
  tipoBono: BonusType;
  idProducto: any;
  tokeniza: boolean;
  origenPedido: OrderOrigin;
}

export interface HiringPaymentRequest {
  formaPago: AppPaymentMethod;
  idTasaRecurso: any;
  /** The English short date text, e.g. "Wed May 01 2024". */
  fechaInicio: string;
  tokeniza: boolean;
}

export interface RentingPaymentRequest {
  formaPago: AppPaymentMethod;
  idTasaRecurso: any;
  fechaInicio: string;
  /** Null for an open end. */
  fechaFin: string | null;
  idElemento: any;
  tokeniza: boolean;
}

/** The answer of a shop buying: `complete` false names a pre-buying still to pay. */
export interface ShopBuyingResult {
  id: any;
  complete: boolean;
}
