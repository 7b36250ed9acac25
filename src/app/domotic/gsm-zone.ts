/*
 * Describes which switches a zone offers and which are on, and builds that description from a
 * backend record.
 */
import { NamedImageEntity } from '../shared/models/named-entity';

/** A zone of the centre with GSM multipurpose keys; a flag the answer lacks reads as false. */
export class GsmZone extends NamedImageEntity {
  isDoorAvailable = false;
  isLightAvailable = false;
  isHeatingAvailable = false;
  isDoorOpened = false;
  isLightOn = false;
  isHeatingOn = false;

  /**
   * The false defaults are set first and the given fields laid over them, so a field left out
   * stays false.
   */
  constructor(fields?: Partial<GsmZone>) {
    super();
    Object.assign(this, fields);
  }
}

/**
 * Comparing with === true turns 1, 'true', null and a missing field into false.
 */
export function gsmZoneFromApi(record: any): GsmZone {
  return new GsmZone({
    id: record.id,
    name: record.nombre,
    image: record.imagen,
    isDoorAvailable: record.aperturaPuertasDisponible === true,
    isLightAvailable: record.encendidoLucesDisponible === true,
    isHeatingAvailable: record.encendidoCalefaccionDisponible === true,
    isDoorOpened: record.estaPuertaAbierta === true,
    isLightOn: record.estaLuzEncendida === true,
    isHeatingOn: record.estaCalefaccionEncendida === true,
  });
}
