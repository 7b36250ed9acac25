/*
 * Tests access to course bills as PDF files. A bill number is taken from the member's fee list or
 * written out, turned into a path by invoicePath and fetched with that member's token or
 * another's.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { useDemo } from '../testing/support.js';

const demo = useDemo();
beforeEach(() => demo.call('POST', '/__test/reset'));

/**
 * Base64 text may contain '/', which would split the path, so it is percent-encoded as well.
 */
const invoicePath = (idSocio: number, number: string) => `/socios/${idSocio}/facturas/${encodeURIComponent(Buffer.from(number).toString('base64'))}`;

describe('course bills', () => {
  it('gives the PDF of an inscription bill and of a paid fee bill listed with the fees', async () => {
    const token = await demo.login('demo', 'demo1234');
    const fees = (await demo.api('GET', '/socios/101/historialcursos/inscripcion/alumno/51/cuotas?pagLimite=10&pagCompensacion=0', { token })).json as {
      facturas: { factura: string }[];
    }[];
    const feeBill = fees.find((fee) => fee.facturas.length)!.facturas[0].factura;
    for (const number of ['FC/2026/0001', feeBill]) {
      const res = await fetch(`${demo.base}/api/v1.0${invoicePath(101, number)}`, { headers: { Authorization: `Bearer ${token}` } });
      assert.equal(res.status, 200, number);
      assert.equal(res.headers.get('content-type'), 'application/pdf');
      // Decoding as latin1 maps each byte to one character, so binary content cannot disturb the
      // match.
      assert.match(Buffer.from(await res.arrayBuffer()).toString('latin1'), /^%PDF-1\.4/);
    }
  });

  it('keeps course bills to their member', async () => {
    const token = await demo.login('nolink', 'nolink123');
    // The path is the caller's own, so a bill of another member counts as not found.
    assert.equal((await demo.api('GET', invoicePath(103, 'FC/2026/0001'), { token })).status, 404);
  });
});
