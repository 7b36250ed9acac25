/*
 * Tests how the location page deals with the maps script over one or more visits: added once,
 * waited for through mapLoaded, and removed after a failure. The tests play the service's part
 * themselves: they dispatch load and error events on the script element, put a fake library on the
 * window and call the callback. Script, marker and globals outlive a destroyed page, so they are
 * cleared after each test.
 */
import { TestBed } from '@angular/core/testing';
import { coreTestProviders } from '../../../testing/core-testing';
import { MapLocation } from '../../core/models/app-config';
import { AlertService } from '../../core/services/alert.service';
import { CrashesMonitorService } from '../../core/services/crashes-monitor.service';
import { GlobalService } from '../../core/services/global.service';
import { LocationPage } from './location.page';
import { SCRIPT_CALLBACK_ID, SCRIPT_ID } from './maps-script';

describe('LocationPage and the maps script', () => {
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let maps: HTMLElement[];

  beforeEach(() => {
    crashes = { reportAndShowException: vi.fn() };
    maps = [];
    TestBed.configureTestingModule({
      providers: [...coreTestProviders({ mapsScriptUrl: '/maps.js', mapsBrowserKey: 'K' }), { provide: CrashesMonitorService, useValue: crashes }],
    });
    // The page finds its map element by this template reference and draws nothing without it. The
    // emptied imports keep the header, footer and other parts out of the test.
    TestBed.overrideComponent(LocationPage, { set: { template: '<div #map></div>', imports: [] } });
    // One location is enough to centre on; with neither a location nor a focus point no map would
    // be drawn and the counts below would stay at 0.
    TestBed.inject(GlobalService).config = { locations: [new MapLocation({ lat: 39.5, lng: -0.4, description: '' })] } as any;
  });

  afterEach(() => {
    for (const id of [SCRIPT_ID, SCRIPT_CALLBACK_ID]) document.getElementById(id)?.remove();
    // A library left behind would make the next test's page believe that the service is ready.
    delete (window as any).google;
    delete (window as any).mapLoaded;
  });

  // The timer fires after the promise callbacks already queued, which gives the page's
  // asynchronous ngOnInit time to get past its loading notice and add the script.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const scripts = () => document.querySelectorAll(`script#${SCRIPT_ID}`);

  /** The service's library, arriving after its script: every map drawn is recorded with its element. */
  function libraryArrives(): void {
    // This only makes the library present. A page draws when mapLoaded is called afterwards, or
    // when it finds script and library on starting.
    (window as any).google = {
      maps: {
        Map: class {
          constructor(element: HTMLElement) {
            maps.push(element);
          }
        },
        LatLng: class {},
        Marker: class {},
        InfoWindow: class {
          open() {}
        },
      },
    };
  }

  // The first change detection runs ngOnInit. The fixture is returned so that a test can end the
  // visit by destroying it.
  async function visit() {
    const fixture = TestBed.createComponent(LocationPage);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it('a script that loads its library in a second step is ready when it calls mapLoaded, not judged at its load event', async () => {
    await visit();
    // The library is still absent at this moment, so a page that took the load event as its signal
    // would report a failure here.
    scripts()[0].dispatchEvent(new Event('load'));
    await settle();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(scripts()).toHaveLength(1);
    libraryArrives();
    // The order matters: called before the library is there, the callback would find nothing to
    // draw with.
    (window as any).mapLoaded();
    expect(maps).toHaveLength(1);
    expect(TestBed.inject(AlertService).dismissLoading).toHaveBeenCalled();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('a script that fails to load is reported, going back, and removed so a later visit asks again', async () => {
    const first = await visit();
    scripts()[0].dispatchEvent(new Event('error'));
    expect(crashes.reportAndShowException).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ className: 'LocationPage', navigation: 'back' }));
    // Two listeners answer the error event: one takes the script out of the document, the other
    // belongs to the page and reports.
    expect(scripts()).toHaveLength(0);
    first.destroy();
    await visit();
    expect(scripts()).toHaveLength(1);
  });

  it('a second visit loads no second script and draws its map at once', async () => {
    const first = await visit();
    scripts()[0].dispatchEvent(new Event('load'));
    libraryArrives();
    (window as any).mapLoaded();
    first.destroy();
    // No callback is called for this visit: the page finds both the script and the library and
    // draws by itself, which makes the second map.
    await visit();
    expect(scripts()).toHaveLength(1);
    expect(maps).toHaveLength(2);
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('a second visit while the script still loads waits for mapLoaded and hears of its failure', async () => {
    // The first page leaves while the script is still pending and takes its error listener along,
    // so the later failure is reported once, by the second page, and not twice.
    (await visit()).destroy();
    await visit();
    expect(scripts()).toHaveLength(1);
    scripts()[0].dispatchEvent(new Event('error'));
    expect(crashes.reportAndShowException).toHaveBeenCalledTimes(1);
    expect(scripts()).toHaveLength(0);
  });
});
