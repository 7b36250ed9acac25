/*
 * Builds the page class without rendering it and checks which title it settles on. An empty text
 * and a null from getModuleTitle must both lead to the default for hirings or rentings.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { coreTestProviders } from '../../../testing/core-testing';
import { GlobalService } from '../../core/services/global.service';
import { HiringsPage } from './hirings.page';

describe('HiringsPage', () => {
  it.each<[string, boolean, string | null, string]>([
    ['the configured text', false, 'Mis contratos', 'Mis contratos'],
    ['the default for an empty text', false, '', 'Current hirings'],
    ['the default without a module', false, null, 'Current hirings'],
    ['the rentings default for an empty text', true, '', 'Current rentings'],
  ])('is titled with %s', (_name, rentingResources, moduleText, title) => {
    TestBed.configureTestingModule({
      providers: [...coreTestProviders(), { provide: ActivatedRoute, useValue: { snapshot: { data: { rentingResources } } } }],
    });
    // The spy has to be in place before the page is constructed, because the title is worked out
    // once, in a field initialiser.
    vi.spyOn(TestBed.inject(GlobalService), 'getModuleTitle').mockReturnValue(moduleText);
    const page = TestBed.runInInjectionContext(() => new HiringsPage());
    expect(page.title).toBe(title);
  });
});
