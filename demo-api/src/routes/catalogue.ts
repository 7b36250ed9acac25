/*
 * Serves read-only lists of what a centre offers, with its course configuration. Each handler
 * first has knownCentre settle the path's centre, then filters the store's data by it and copies
 * out the fields that go to the app.
 */
import { ApiError, ok } from '../http-util.js';
import { knownCentre, type Route } from '../router.js';

export const catalogueRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/centros/:idCentro/actividadesreserva',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      // A centre with nothing bookable gets an empty list, not an error.
      return ok(
        ctx.store.data.actividades
          .filter((a) => a.idCentro === idCentro && a.reservable)
          .map((a) => ({ id: a.id, nombre: a.nombre, idGrupoActividad: a.idGrupoActividad })),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/actividadeszonas',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      // `zonasReservables` is a separate flag from `reservable`, so an activity can appear in this
      // list, in the booking list, in both or in neither.
      return ok(
        ctx.store.data.actividades
          .filter((a) => a.idCentro === idCentro && a.zonasReservables)
          .map((a) => ({ id: a.id, nombre: a.nombre, urlImagen: a.urlImagen })),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/zonascolectivas',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      return ok(
        ctx.store.data.zonasColectivas
          .filter((z) => z.idCentro === idCentro)
          .map((z) => ({ id: z.id, nombre: z.nombre, descripcion: z.descripcion, urlImagen: z.urlImagen })),
      );
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/cursos/configuracion',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = knownCentre(ctx);
      const config = ctx.store.data.cursos.find((c) => c.idCentro === idCentro);
      if (!config) throw new ApiError(404);
      // Takes the centre's id out of a copy; the stored configuration keeps it, as the lookup
      // above needs it.
      const { idCentro: _key, ...wire } = config;
      return ok(wire);
    },
  },
];
