/*
 * Runs downloadDocument against an answered response and checks that the content's first bytes,
 * not its declared type, decide whether the file is shown. File saving and crash reporting are
 * mocked, and the result, the save call and the alert are compared for each case.
 */
import { HttpResponse } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { coreTestProviders } from '../../../testing/core-testing';
import { setAppInjector } from '../../core/app-injector';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { FileService } from '../../core/services/file.service';
import { downloadDocument } from './document-download';

describe('downloadDocument', () => {
  const crashes = { reportAndShowException: vi.fn(async () => undefined), reportException: vi.fn(async () => undefined) };
  const files = { doSaveAndShowFile: vi.fn(async () => 'OK' as const) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...coreTestProviders(), { provide: CrashesMonitorService, useValue: crashes }, { provide: FileService, useValue: files }],
    });
    // downloadDocument takes its services from the app injector, so that must point at this test's
    // TestBed before the call.
    setAppInjector(TestBed.inject(Injector));
  });

  // "%PDF-1.7" passes with an empty type, while "<html>" fails although typed as a PDF, because
  // its first five characters are not "%PDF-".
  it.each([
    ['a PDF', '%PDF-1.4 ...', 'application/pdf', true],
    ['a PDF sent without its type', '%PDF-1.7 ...', '', true],
    ['a JSON error body', '{"error":"not found"}', 'application/json', false],
    ['an HTML page typed as a PDF', '<html>error</html>', 'application/pdf', false],
  ])('%s (%j typed %j) is shown: %s; what is not a PDF gets the generic message', async (_case, content, type, shown) => {
    const body = new Blob([content], { type });
    const alerts = TestBed.inject(AlertService) as any;
    const result = await downloadDocument(() => of(new HttpResponse({ body })), 'F-1.pdf', { className: 'Page', methodName: 'download' });
    expect(result).toBe(shown);
    expect(files.doSaveAndShowFile).toHaveBeenCalledTimes(shown ? 1 : 0);
    // The error thrown for a non-PDF has no code or status, so it falls through to the generic
    // text.
    if (!shown) expect(alerts.presentAlert).toHaveBeenCalledWith({ title: 'Information', msg: 'An unexpected problem has occurred.' });
  });
});
