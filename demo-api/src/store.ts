/*
 * Loads the demo API's seed from JSON files and keeps a changeable copy of it in memory. The
 * interfaces describe the records, Data gathers them, and loadSeed fills one Data key from each
 * file. Store holds the parsed seed untouched and works on a dated deep copy, which the lookups
 * search afresh at each call. Changes made to the data last until reset or the end of the process,
 * since nothing here writes back to disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { datePublications } from './publications.js';
import type { AccountData } from './account-data.js';
import type { ShopData } from './shop-store.js';

export interface Centre {
  idCentro: number;
  nombre: string;
  descripcion: string;
  imagenCentroURL: string;
  centrosClasesCompartidas: number[];
}

export interface LinkedEntry {
  idCentro: number;
  /**
   * Null stands for a link to a centre without a member id, so a caller of principalOf has to
   * check it before looking up the member.
   */
  idSocio: number | null;
  principal: boolean;
  /** Code of the 409 answer that creating a member in this centre gives. */
  codigoErrorAlta?: number;
}

export interface User {
  idUsuario: number;
  usuario: string;
  password: string;
  diasToken: number;
  vinculados: LinkedEntry[];
}

export interface Address {
  direccion: string;
  provincia: string;
  localidad: string;
  pais: string;
  cp: string;
}

export interface AuthorizedPerson {
  id: number;
  nombre: string;
  apellidos: string;
  tipoDocumento: number;
  documento: string;
  email: string;
  telefono: string;
}

export interface Distributor {
  enlaceAltaOnline: string;
  modulos: { tipoModulo: number; activo: boolean; urlModulo: string }[];
}

export interface Member {
  id: number;
  idUsuario: number | null;
  idCentro: number;
  nombre: string;
  apellidos: string;
  numero: string;
  documentoIdentificativo: string;
  tipoDocumento: number;
  isSocio: boolean;
  isEmpleado: boolean;
  grupo: number | null;
  foto: string | null;
  fechaModFoto: string | null;
  chatAdministrador: boolean;
  distribuidor: Distributor | null;
  tokensPush: string[];
  fechaNacimiento: string;
  sexo: number;
  email: string;
  movil: string;
  telefono: string;
  direccion: Address;
  alergias: string;
  personasAutorizadas: AuthorizedPerson[];
}

export interface Group {
  id: number;
  idCentro: number;
  nombre: string;
  codigo: string;
  idSocioTitular: number;
  miembros: number[];
}

export interface Card {
  codigo: string;
  metodoAcceso: number;
  idSocio: number;
  bloqueada: boolean;
}

export interface ResetCode {
  codigo: string;
  usuario: string;
  caducado: boolean;
}

export interface Notification {
  id: number;
  idSocio: number;
  titulo: string;
  mensaje: string;
  detalle: string;
  url: string;
  leida: boolean;
  fechaPublicacion: string;
  tipo: number;
  importancia: number;
}

export interface Content {
  id: number;
  idCentro: number;
  idCategoria: number;
  categoria: string;
  titulo: string;
  resumen: string;
  fechaPublicacion: string;
  descripcion: string;
  enlaceExterno: string;
  enlacePDF: string;
  imagenBase64: string;
}

export interface Activity {
  id: number;
  idCentro: number;
  nombre: string;
  idGrupoActividad: number;
  reservable: boolean;
  zonasReservables: boolean;
  urlImagen: string;
}

export interface CollectiveZone {
  id: string;
  idCentro: number;
  nombre: string;
  descripcion: string;
  urlImagen: string;
}

/** Wire records passed through as they are, keyed by their centre or id. */
export type CentreConfig = { idCentro: number } & Record<string, unknown>;
export type Multicentre = { id: number } & Record<string, unknown>;
export type CoursesConfig = { idCentro: number } & Record<string, unknown>;

export interface Locations {
  centros: { idCentro: number; idPais: number; idProvincia: number; idLocalidad: number }[];
  paises: { id: number; nombre: string }[];
  provincias: { id: number; idPais: number; nombre: string }[];
  localidades: { id: number; idProvincia: number; nombre: string; codigoPostal: string }[];
}

export interface Data {
  centros: Centre[];
  multicentros: Multicentre[];
  configuraciones: CentreConfig[];
  usuarios: User[];
  socios: Member[];
  grupos: Group[];
  tarjetas: Card[];
  codigosRestablecimiento: ResetCode[];
  notificaciones: Notification[];
  contenidos: Content[];
  actividades: Activity[];
  zonasColectivas: CollectiveZone[];
  cursos: CoursesConfig[];
  tienda: ShopData;
  ubicaciones: Locations;
  cuenta: AccountData;
}

/**
 * Typing the keys as keyof Data makes the compiler refuse a new collection in Data until it has a
 * seed file here.
 */
const seedFiles: Record<keyof Data, string> = {
  centros: 'centros.json',
  multicentros: 'multicentros.json',
  configuraciones: 'configuraciones.json',
  usuarios: 'usuarios.json',
  socios: 'socios.json',
  grupos: 'grupos.json',
  tarjetas: 'tarjetas.json',
  codigosRestablecimiento: 'codigos-restablecimiento.json',
  notificaciones: 'notificaciones.json',
  contenidos: 'contenidos.json',
  actividades: 'actividades.json',
  zonasColectivas: 'zonas-colectivas.json',
  cursos: 'cursos.json',
  tienda: 'tienda.json',
  ubicaciones: 'ubicaciones.json',
  cuenta: 'cuenta.json',
};

/**
 * Reads synchronously and lets errors through, so one missing or malformed file makes the Store
 * constructor throw instead of starting with partial data.
 */
export function loadSeed(seedDir: string): Data {
  const data: Partial<Record<keyof Data, unknown>> = {};
  for (const [key, file] of Object.entries(seedFiles)) {
    data[key as keyof Data] = JSON.parse(fs.readFileSync(path.join(seedDir, file), 'utf8'));
  }
  // The cast checks nothing at run time: a seed file whose content does not fit its interface is
  // only noticed where the data is used.
  return data as Data;
}

/** In-memory copy of the seed that the API reads and changes; `reset` restores the seed. */
export class Store {
  /**
   * Kept as parsed and only ever cloned; a change made to it would survive every reset.
   */
  private readonly seed: Data;
  /**
   * Replaced as a whole by reset, so code that keeps a reference to this object or its arrays
   * across a reset goes on working with the old copy.
   */
  data: Data;

  constructor(seedDir: string) {
    this.seed = loadSeed(seedDir);
    this.data = this.fresh();
  }

  reset(): void {
    this.data = this.fresh();
  }

  private fresh(): Data {
    const data = structuredClone(this.seed);
    // Dating runs on the clone, so each reset dates the records anew while the seed keeps its
    // original values.
    datePublications(data);
    return data;
  }

  centre(id: number): Centre | undefined {
    return this.data.centros.find((c) => c.idCentro === id);
  }

  user(id: number): User | undefined {
    return this.data.usuarios.find((u) => u.idUsuario === id);
  }

  /**
   * Ignores case, and trims the name asked for but not the stored one: " Demo " finds a user
   * stored as "demo", while a stored name with outer spaces would not be found.
   */
  userByName(name: string): User | undefined {
    const wanted = name.trim().toLowerCase();
    return this.data.usuarios.find((u) => u.usuario.toLowerCase() === wanted);
  }

  member(id: number): Member | undefined {
    return this.data.socios.find((m) => m.id === id);
  }

  /** The entry of the user's principal member (its centre and member id). */
  principalOf(user: User): LinkedEntry {
    // With no entry marked principal the first one counts. The user needs at least one entry,
    // because an empty list gives undefined despite the return type.
    return user.vinculados.find((v) => v.principal) ?? user.vinculados[0];
  }

  nextMemberId(): number {
    // The floor of 1000 keeps new ids above a low-numbered seed: with a highest id of 302 the next
    // is 1001, with 1001 it is 1002. It also gives an empty list a defined result.
    return Math.max(1000, ...this.data.socios.map((m) => m.id)) + 1;
  }
}
