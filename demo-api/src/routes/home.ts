/*
 * Answers requests about a member's notifications, distributor data, chat availability and push
 * tokens, and about a centre's contents. Handlers parse path ids with idParam, read ctx.store.data
 * and reply through ok, with ApiError carrying the failure status. The member routes resolve their
 * member through ownMember and go on with the record it returns. Registering a push token is the
 * one write here, and it changes that record in place.
 */
import { ownMember } from '../auth.js';
import { ApiError, objectBody, ok } from '../http-util.js';
import { idParam, type Route } from '../router.js';

/*
 * Notification wire record (GET /socios/{id}/notificaciones/{nid}):
 *   id (number), titulo (text), mensaje (HTML), detalle (HTML), url (text, may be ""),
 *   leida (boolean), fechaPublicacion (ISO 8601 with offset), tipo (1 notification, 2 warning,
 *   3 promotion, 4 others), importancia (0 low, 1 high).
 * Content wire record (GET /centros/{c}/contenidos/{cid}):
 *   id, categoria (category name), titulo, resumen, fechaPublicacion, descripcion (HTML),
 *   enlaceExterno, enlacePDF, imagenBase64 (a data URL, or "").
 */

export const homeRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/socios/:idSocio/notificacionesnoleidas',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      return ok(ctx.store.data.notificaciones.filter((n) => n.idSocio === member.id && !n.leida).length);
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/notificaciones/:idNotificacion',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const id = idParam(ctx, 'idNotificacion');
      // Matching the owner as well as the id makes another member's notification answer 404,
      // exactly like an id that does not exist.
      const found = ctx.store.data.notificaciones.find((n) => n.id === id && n.idSocio === member.id);
      if (!found) throw new ApiError(404);
      // The owner id is not part of the wire record. Whatever else the stored record holds goes
      // out, so a field added to it reaches clients too.
      const { idSocio: _owner, ...wire } = found;
      return ok(wire);
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/contenidos/:idContenido',
    auth: 'any',
    handler: (ctx) => {
      const idCentro = idParam(ctx, 'idCentro');
      const id = idParam(ctx, 'idContenido');
      const found = ctx.store.data.contenidos.find((c) => c.id === id && c.idCentro === idCentro);
      if (!found) throw new ApiError(404);
      const { idCentro: _centre, idCategoria: _category, ...wire } = found;
      return ok(wire);
    },
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/distribuidor/modulos',
    auth: 'user',
    // A member without a distributor gets an empty list here, while altaonline answers 404 in the
    // same case.
    handler: (ctx) => ok(ownMember(ctx, idParam(ctx, 'idSocio')).distribuidor?.modulos ?? []),
  },
  {
    method: 'GET',
    pattern: '/socios/:idSocio/distribuidor/altaonline',
    auth: 'user',
    handler: (ctx) => {
      const distributor = ownMember(ctx, idParam(ctx, 'idSocio')).distribuidor;
      if (!distributor) throw new ApiError(404);
      return ok(distributor.enlaceAltaOnline);
    },
  },
  {
    method: 'GET',
    pattern: '/centros/:idCentro/socios/:idSocio/chat/administrador',
    auth: 'user',
    handler: (ctx) => {
      const idCentro = idParam(ctx, 'idCentro');
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      // A centre other than the member's own gives false, not an error.
      return ok(member.chatAdministrador && member.idCentro === idCentro);
    },
  },
  {
    method: 'POST',
    pattern: '/socios/:idSocio/firebase',
    auth: 'user',
    handler: (ctx) => {
      const member = ownMember(ctx, idParam(ctx, 'idSocio'));
      const { token, tokenOld, tipo } = objectBody(ctx.body);
      const validOld = tokenOld === undefined || tokenOld === null || typeof tokenOld === 'string';
      const validType = tipo === undefined || tipo === null || tipo === 0 || tipo === 1;
      if (typeof token !== 'string' || token === '' || !validOld || !validType) throw new ApiError(400);
      // Dropping both tokens before the push keeps the new one once and last: [A, B] with tokenOld
      // A and token B becomes [B]. A missing or null tokenOld equals no stored string, so it
      // removes nothing.
      member.tokensPush = member.tokensPush.filter((t) => t !== tokenOld && t !== token);
      member.tokensPush.push(token);
      return ok();
    },
  },
];
