/*
 * Answers read-only lookups of a centre's location and of countries, provinces and localities,
 * each level tied to the one above by id. Handlers read ctx.store.data.ubicaciones and copy out
 * chosen fields, so the parent ids stay out of the lists.
 */
import { ApiError, ok } from '../http-util.js';
import { idParam, type Route } from '../router.js';

export const locationRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/centros/:idCentro/ubicacion',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = idParam(ctx, 'idCentro');
      const found = ctx.store.data.ubicaciones.centros.find((c) => c.idCentro === idCentro);
      if (!found) throw new ApiError(404);
      return ok({ idPais: found.idPais, idProvincia: found.idProvincia, idLocalidad: found.idLocalidad });
    },
  },
  {
    method: 'GET',
    pattern: '/paises',
    auth: 'any',
    handler: (ctx) => ok(ctx.store.data.ubicaciones.paises.map((p) => ({ id: p.id, nombre: p.nombre }))),
  },
  {
    method: 'GET',
    pattern: '/paises/:idPais/provincias',
    auth: 'any',
    handler: (ctx) => {
      const idPais = idParam(ctx, 'idPais');
      const { paises, provincias } = ctx.store.data.ubicaciones;
      // Without this check an unknown country would look like one that has no provinces; the first
      // answers 404, the second an empty list.
      if (!paises.some((p) => p.id === idPais)) throw new ApiError(404);
      return ok(provincias.filter((p) => p.idPais === idPais).map((p) => ({ id: p.id, nombre: p.nombre })));
    },
  },
  {
    method: 'GET',
    pattern: '/provincias/:idProvincia/localidades',
    auth: 'any',
    handler: (ctx) => {
      const idProvincia = idParam(ctx, 'idProvincia');
      const { provincias, localidades } = ctx.store.data.ubicaciones;
      if (!provincias.some((p) => p.id === idProvincia)) throw new ApiError(404);
      // filter returns a new array, so the in-place sort leaves the stored order alone; sorting
      // localidades directly would not.
      return ok(
        localidades
          .filter((l) => l.idProvincia === idProvincia)
          .sort((a, b) => a.nombre.localeCompare(b.nombre, 'es'))
          .map((l) => ({ id: l.id, nombre: l.nombre, codigoPostal: l.codigoPostal })),
      );
    },
  },
];
