/** The seed of the member's corner (`cuenta.json`): tutors, access codes, tickets and notification settings. */

export interface TutorSeed {
  idUsuario: number;
  socios: number[];
}

export interface VirtualCardCentre {
  idCentro: number;
  latitud: number;
  longitud: number;
  radioMetros: number;
  idDominio: number;
}

export interface AccountData {
  tutorizados: TutorSeed[];
  tarjetaVirtual: {
    centros: VirtualCardCentre[];
    /** Members with a virtual card; `dentro`: the last access was an entry, so the next card is for the exit. */
    socios: { idSocio: number; dentro: boolean }[];
    minutosValidez: number;
  };
  pasesDiarios: { id: number; idSocio: number; nombre: string; dias: number; usado: boolean; codigo: string }[];
  bonosAcceso: { id: number; idSocio: number; nombre: string; saldo: number; inicioDias: number; finDias?: number; codigo: string }[];
  reservas: { id: number; idSocio: number; tipo: number; nombre: string; dias: number; hora: number; minutos: number; duracion: number; codigo: string }[];
  entradas: {
    limiteDiario: number;
    /** Days ahead, from the centre's today, that can be given a ticket. */
    diasPlazo: number;
    asignadas: { dias: number; cantidad: number }[];
    lista: { id: number; idSocio: number; nombre: string; dias: number[]; fechaDias?: number; fecha?: string; codigo?: string }[];
  };
  configuracion: ({ idSocio: number } & Record<string, boolean | number>)[];
}
