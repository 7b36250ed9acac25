import { AppPaymentMethod } from '../../shared/payments/models/payment-enums';
import { CoursePaymentType } from './course';

/** The body of a new inscription; method and tokenize are null when nothing is paid now. */
export interface CourseInscriptionRequest {
  tipoPago: CoursePaymentType;
  idTasa: number;
  idDescuentoCurso: number | null;
  idDescuentoMatricula: number | null;
  formaPago: AppPaymentMethod | null;
  tokeniza: boolean | null;
}

/** The body that completes a candidature: it carries no discounts. */
export interface CourseCandidateInscriptionRequest {
  tipoPago: CoursePaymentType;
  idTasa: number;
  formaPago: AppPaymentMethod | null;
  tokeniza: boolean | null;
}

/** What a 201 enrolment answer carries for the payment; the PayPal address is spelled `paypalURL` here. */
export interface CourseInscriptionAnswer {
  pasarelaURL?: string | null;
  paypalURL?: string | null;
  cashDroURL?: string | null;
  idCashDroOperacion?: string | number | null;
  id?: number | null;
}
