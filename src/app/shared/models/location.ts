/** The default address of a centre, preselected in address forms. */
export class CenterLocation {
  idCountry!: number;
  idProvince!: number;
  idLocality!: number;

  /**
   * Nothing checks that the three ids are given: `new CenterLocation()` compiles and leaves them
   * undefined, despite the `!` on the fields.
   */
  constructor(fields?: Partial<CenterLocation>) {
    Object.assign(this, fields);
  }
}

export class Country {
  id!: number;
  name!: string;

  constructor(fields?: Partial<Country>) {
    Object.assign(this, fields);
  }
}

export class Province {
  id!: number;
  name!: string;

  constructor(fields?: Partial<Province>) {
    Object.assign(this, fields);
  }
}

export class Locality {
  id!: number;
  name!: string;
  /** The postal code as the server gives it. */
  zipCode!: string;

  constructor(fields?: Partial<Locality>) {
    Object.assign(this, fields);
  }
}

/**
 * Reads the ids by their wire names; a key absent from the record gives an undefined id, while a
 * null record throws at the first read.
 */
export function centerLocationFromApi(record: any): CenterLocation {
  return new CenterLocation({ idCountry: record.idPais, idProvince: record.idProvincia, idLocality: record.idLocalidad });
}

export function countryFromApi(record: any): Country {
  return new Country({ id: record.id, name: record.nombre });
}

export function provinceFromApi(record: any): Province {
  return new Province({ id: record.id, name: record.nombre });
}

/**
 * The postal code passes through unconverted, so a text such as "08001" keeps its leading zero.
 */
export function localityFromApi(record: any): Locality {
  return new Locality({ id: record.id, name: record.nombre, zipCode: record.codigoPostal });
}
