/*
 * Checks the document downloads and the saving of files against a mocked HTTP backend, with stubs
 * for the file system, the file opener and the links service. A download test subscribes, matches
 * the one expected address and answers it with a Blob. A saving test sets the shared `native` flag
 * where it needs the phone, then reads `written` and the mocks to see which way the document went.
 * The setup before each test resets these shared records, so no test leans on an earlier one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { firstValueFrom } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { PaymentElementType } from '../../shared/payments/models/payment-enums';
import { ContractType } from '../../shared/models/request-models';
import { FILE_OPENER, NoViewerError } from '../native/file-opener.port';
import { FILE_SYSTEM } from '../native/file-system.port';
import { PLATFORM } from '../native/platform.port';
import { ExternalLinksService } from './external-links.service';
import { FileService, safeFileName } from './file.service';

const BASE = 'https://api.test/api/v1.0';

describe('FileService', () => {
  let service: FileService;
  let httpMock: HttpTestingController;
  // The platform stub reads this at call time, so a test may turn it to true after the service has
  // been created.
  let native: boolean;
  const written: { name: string; document: Blob }[] = [];
  // The comma expression records the write and then yields the path, so the opener can be checked
  // against a path that came from the write.
  const fileSystem = { writeDocument: vi.fn(async (name: string, document: Blob) => (written.push({ name, document }), '/storage/Download/' + name)) };
  const fileOpener = { open: vi.fn(async (_path: string, _type: string) => undefined) };
  const links = { openLink: vi.fn(async (_link: string) => undefined) };

  beforeEach(() => {
    // Forgets recorded calls but keeps the stubs' implementations; `written` is a plain array, so
    // it is emptied separately.
    vi.clearAllMocks();
    // A fixed address lets the browser test compare the exact link it hands over.
    URL.createObjectURL = vi.fn(() => 'blob:http://app.test/1');
    written.length = 0;
    native = false;
    TestBed.configureTestingModule({
      providers: [
        ...coreTestProviders(),
        { provide: NavController, useValue: {} },
        { provide: PLATFORM, useValue: { isNative: () => native, name: () => (native ? 'android' : 'web') } },
        { provide: FILE_SYSTEM, useValue: fileSystem },
        { provide: FILE_OPENER, useValue: fileOpener },
        { provide: ExternalLinksService, useValue: links },
      ],
    });
    service = TestBed.inject(FileService);
    httpMock = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so an extra call to the server cannot go
  // unnoticed.
  afterEach(() => httpMock.verify());

  // The numbers are picked for the Base64 characters that need escaping: "F/2026/7" gives
  // "Ri8yMDI2Lzc=" with padding, "A??" gives "QT8/" and "FA/??~" gives "RkEvPz9+". Unescaped, the
  // slash would split the path in two.
  it.each([
    ['F/2026/7', 'Ri8yMDI2Lzc%3D'],
    ['A??', 'QT8%2F'],
    ['FA/??~', 'RkEvPz9%2B'],
  ])('asks invoice %s by its Base64 number as one path segment', async (number, segment) => {
    // Subscribes at once, which sends the request; awaiting here instead would hang, because the
    // answer is flushed further down.
    const answer = firstValueFrom(service.doDownloadInvoice(101, number));
    const request = httpMock.expectOne(BASE + '/socios/101/facturas/' + segment);
    expect(request.request.headers.get('Accept')).toBe('application/pdf');
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));
    // "%PDF-1.4" is eight ASCII characters, hence a body of 8 bytes.
    expect((await answer).body?.size).toBe(8);
  });

  // Each call is subscribed before its request is expected, as nothing is sent without a
  // subscriber. The enum values show up as plain numbers: 11 in the path for `preShop`, 2 in the
  // body for `rgpd`.
  it('asks the other documents at their addresses', () => {
    service.doDownloadInvoiceByElement(1, 55, PaymentElementType.preShop).subscribe();
    httpMock.expectOne(BASE + '/centros/1/facturas/tipos/11/id/55').flush(new Blob());
    service.doDownloadEntriesReport(1, 'ORD 1/2').subscribe();
    httpMock.expectOne(BASE + '/centros/1/pedido/ORD%201%2F2/entradas').flush(new Blob());
    service.doDownloadDietReport(101, true, false, true).subscribe();
    httpMock.expectOne(BASE + '/socios/101/nutricion/informe?imprimirDietaEntrenamiento=true&imprimirDietaDescanso=false&imprimirPreparaciones=true').flush(new Blob());
    service.doDownloadContractReport(1, { nombre: 'Ana', apellidos: 'Ruiz', documentoIdentificativo: '12345678Z', email: 'a@b.es', movil: '600', tipoContrato: ContractType.rgpd }).subscribe();
    const contract = httpMock.expectOne(BASE + '/centros/1/contrato');
    expect(contract.request.body).toEqual({ nombre: 'Ana', apellidos: 'Ruiz', documentoIdentificativo: '12345678Z', email: 'a@b.es', movil: '600', tipoContrato: 2 });
    contract.flush(new Blob());
  });

  // Separators turn into dashes before runs of dots shrink to one: "..\..\etc/passwd" becomes
  // "..-..-etc-passwd", then ".-.-etc-passwd". A bare ".." shrinks to ".", which is no usable
  // name, so the default takes its place.
  it.each([
    ['A-123.pdf', 'A-123.pdf'],
    ['F/2026/7.pdf', 'F-2026-7.pdf'],
    ['..\\..\\etc/passwd', '.-.-etc-passwd'],
    ['bad\u0000na\u001fme.pdf', 'badname.pdf'],
    ['..', 'document.pdf'],
  ])('makes a safe file name of %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  it('writes on a phone, then opens the written path with the document type', async () => {
    native = true;
    const pdf = new Blob(['%PDF'], { type: 'application/pdf' });
    expect(await service.doSaveAndShowFile(pdf, 'F/1.pdf')).toBe('OK');
    expect(written.map((w) => w.name)).toEqual(['F-1.pdf']);
    expect(fileOpener.open).toHaveBeenCalledWith('/storage/Download/F-1.pdf', 'application/pdf');
  });

  it('has written the file before the opener finds no viewer', async () => {
    native = true;
    // Rejects the next call alone; later calls resolve again.
    fileOpener.open.mockRejectedValueOnce(new NoViewerError());
    await expect(service.doSaveAndShowFile(new Blob(['%PDF'], { type: 'application/pdf' }), 'a.pdf')).rejects.toMatchObject({ status: 9 });
    expect(written).toHaveLength(1);
  });

  // Saving goes through the file system stub here too, while showing passes a blob address to the
  // links service and adds nothing to `written`.
  it('in a browser keeps a file as a download and shows one through the links service, without waiting', async () => {
    const pdf = new Blob(['%PDF'], { type: 'application/pdf' });
    expect(await service.doSaveFile(pdf, 'ticket.pdf')).toBe('OK');
    expect(written.map((w) => w.name)).toEqual(['ticket.pdf']);
    expect(await service.doSaveAndShowFile(pdf, 'A-1.pdf')).toBe('OK');
    expect(links.openLink).toHaveBeenCalledWith('blob:http://app.test/1');
    expect(fileOpener.open).not.toHaveBeenCalled();
  });
});
