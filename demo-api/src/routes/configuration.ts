/*
 * Answers read-only lookups on the store's data: a centre's app configuration, a multicentre's
 * configuration, and the centres that share classes with a given one. An unknown id in the path
 * ends in a 404.
 */
import { ApiError, ok } from '../http-util.js';
import { idParam, type Route } from '../router.js';

export const configurationRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/centros/:idCentro/configuracionapp',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = idParam(ctx, 'idCentro');
      const config = ctx.store.data.configuraciones.find((c) => c.idCentro === idCentro);
      if (!config) throw new ApiError(404);
      // The lookup key is taken out, so the body carries the settings without the id the client
      // already sent.
      const { idCentro: _key, ...wire } = config;
      return ok(wire);
    },
  },
  {
    method: 'GET',
    pattern: '/configuracionapp/multicentros/:id',
    auth: 'any',
    handler: (ctx) => {
      const id = idParam(ctx, 'id');
      const multicentre = ctx.store.data.multicentros.find((m) => m.id === id);
      if (!multicentre) throw new ApiError(404);
      const { id: _key, ...wire } = multicentre;
      return ok(wire);
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/clases/centros',
    auth: 'any',
    handler: (ctx) => {
      const centre = ctx.store.centre(idParam(ctx, 'idCentro'));
      if (!centre) throw new ApiError(404);
      // Shared ids that match no centre are dropped instead of failing the whole request.
      return ok(
        centre.centrosClasesCompartidas
          .map((id) => ctx.store.centre(id))
          .filter((c) => c !== undefined)
          .map((c) => ({ idCentro: c.idCentro, nombre: c.nombre })),
      );
    },
  },
];
