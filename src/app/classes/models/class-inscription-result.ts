/** The server's answer to what a member may do with a class: availability per modality, or why a reservation was refused. */
export enum ClassInscriptionResult {
  SocioPuedeInscribirse_0 = 0,
  LaClaseNoExisteOAnulada_1 = 1,
  SocioYaInscritoEnClasePresencial_2 = 2,
  HaFinalizadoPlazoReserva_3 = 3,
  NoHayPlazasPublicasLibresClase_4 = 4,
  SocioNoTieneContratadaClase_5 = 5,
  CuotaNoGenerada_6 = 6,
  CuotaActividadNoPagada_7 = 7,
  NumeroSesionesNoDefinidoEnTasa_8 = 8,
  SocioHaAgotadoSesionesMes_9 = 9,
  SuperadaAntelacionMaximaReserva_10 = 10,
  SocioTienePendientePagarCuotaBonoReserva_11 = 11,
  NoHayPlazasReservadasLibresClase_12 = 12,
  SocioNoPuedeReservaPorSuperarFaltasDeAsistenciaMaxima_13 = 13,
  SocioTienePagosPendientes_14 = 14,
  SocioNoEncontrado_15 = 15,
  SocioYaInscritoEnListaEspera_16 = 16,
  SocioHaAgotadoSesionesCuota_17 = 17,
  SocioPuedeInscribirseListaEspera_18 = 18,
  CuotaActividadAnulada_19 = 19,
  SocioHaAgotadoSesionesDia_20 = 20,
  SocioHaAgotadoSesionesDiaActividad_21 = 21,
  SocioTieneBloqueadaActividadReserva_22 = 22,
  ClaseNoTieneDisponibleModalidadPresencial_23 = 23,
  ClaseNoTieneDisponibleModalidadOnline_24 = 24,
  TasaNoDaAccesoModalidadOnline_25 = 25,
  SocioYaInscritoEnClaseOnline_26 = 26,
  HaFinalizadoRetrasmisionOnline_27 = 27,
  SocioHaAgotadoSesionesSemana_28 = 28,
  SocioInscritoEnOtraClasePresencial_29 = 29,
  NoSePuedeReservarUsandoEsteMultibono_30 = 30,
  SocioHaAgotadoSesionesSemanaActividad_31 = 31,
  SocioHaAlcanzadoLimiteReservasSimultaneasCuota_32 = 32,
  FormaPagoGymPassNoDisponibleParaElSocio_33 = 33,
  FormaPagoAndjoyNoDisponibleParaElSocio_34 = 34,
  LimiteDiarioGymPassAlcanzado_35 = 35,
  LimiteDiarioAndjoyAlcanzado_36 = 36,
  FormaPagoRegaloNoDisponibleEnReservaOnline_37 = 37,
  SocioInscritoEnOtraClaseOnline_38 = 38,
  ElBonoNoTieneSuficienteSaldo_39 = 39,
  ElBonoNoEsCompatibleConLaActividadDeLaClase_40 = 40,
  ElBonoHaExpirado_41 = 41,
  ElCentroNoEsCompatibleConAndjoy_42 = 42,
  ElCentroNoEsCompatibleConGymPass_43 = 43,
  ElSocioGymPassNoEstáActivo_44 = 44,
  SocioHaAgotadoReservasBonoDia_45 = 45,
  SocioHaAgotadoReservasBonoDiaActividad_46 = 46,
  SocioHaAlcanzadoLimiteReservasSimultaneasBono_47 = 47,
  MultibonoNoEsBonoDeClases_48 = 48,
  PeriodoDeValidezDelMultibonoNoHaComenzado_49 = 49,
  ListaDeEsperaNoEstáDisponible_50 = 50,
  PlazaYaReservada_51 = 51,
  PlazaNoDisponible_52 = 52,
  PlazaObligatoria_53 = 53,
  PlazaNoDisponible_54 = 54,
  ClaseNoTieneMapa = 55,
  SocioInscritoEnZonaColectivaHorarioIncompatible_56 = 56,
}

const LAST_RESULT_CODE = 56;
const RESULT_KEY = 'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_';

/** A result code from its leading decimal digits (a number or a text such as "18"); anything else is no code. */
export function readResultCode(value: unknown): ClassInscriptionResult | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const digits = /^\d+/.exec(String(value).trim());
  if (!digits) return null;
  const code = Number.parseInt(digits[0], 10);
  return code <= LAST_RESULT_CODE ? (code as ClassInscriptionResult) : null;
}

/** The translation key of a code's message ("..._null" for no code). */
export function resultMessageKey(code: ClassInscriptionResult | null | undefined): string {
  return RESULT_KEY + (code ?? 'null');
}

/** The result of cancelling a class inscription; as `canCancel` 0 means the member may cancel now. */
export enum ClassInscriptionResultCancellation {
  ReservaAnuladaCorrectamente_0 = 0,
  ReservaNoExiste_1 = 1,
  ReservaAnuladaConAnterioridad_2 = 2,
  AnulacionClaseFueraDePlazo_3 = 3,
  ErrorDesconocido_9 = 9,
}

export function cancellationMessageKey(code: unknown): string {
  return 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_' + code;
}
