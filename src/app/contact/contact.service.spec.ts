/*
 * Pins down the exact request body contactRequest builds for members, guests, categories and
 * photos, without any HTTP or Angular set-up.
 */
import { ContactTypeCategory } from './models/contact';
import { contactRequest } from './contact.service';

const category = new ContactTypeCategory({ id: 12, name: 'Limpieza', recipients: ['a@centro.test', { grupo: 2 }] });
/**
 * A guest is marked by a null member id; these fields are then copied into the request.
 */
const guest = { message: 'Hola', name: 'Ana', surname: 'Ruiz', phone: '600', email: 'x' };

describe('contact request', () => {
  it.each([
    ['a member with a category', 101, category, { message: 'Hola' }, undefined, { idSocio: 101, idTipo: 0, mensaje: 'Hola', idCategoria: 12, destinatarios: ['a@centro.test', { grupo: 2 }] }],
    ['a guest without category', null, null, guest, undefined, { idSocio: null, idTipo: 0, mensaje: 'Hola', nombre: 'Ana', apellidos: 'Ruiz', telefono: '600', email: 'x' }],
    ['a photo', 101, null, { message: 'Hola' }, 'data:image/jpeg;base64,QUJD', { idSocio: 101, idTipo: 0, mensaje: 'Hola', imagenBase64: 'QUJD' }],
    ['a removed photo', 101, null, { message: 'Hola' }, null, { idSocio: 101, idTipo: 0, mensaje: 'Hola', imagenBase64: null }],
  ])('carries what the server takes for %s', (_case, idMember, chosen, form, photo, expected) => {
    // The strict comparison also rejects keys present with the value undefined, so optional parts
    // must be left out entirely.
    expect(contactRequest(0, idMember, chosen, form, photo)).toStrictEqual(expected);
  });

  it('sends the recipients back as the very value received', () => {
    // toBe checks identity: a copy with equal content would fail.
    expect(contactRequest(0, 101, category, { message: 'x' }, undefined).destinatarios).toBe(category.recipients);
  });
});
