/*
 * Renders the centre chooser in a test module whose modal controller and navigation are stubs,
 * then reads the resulting DOM. Each test calls `create` with a centre list and, where it matters,
 * a kiosk mode. The dismiss stub and the selection callback write to one shared log, so a test can
 * check their order as well as their occurrence. That log and the mock calls are cleared after
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../ionic/modal-controller';
import { MulticenterCenter } from '../../../core/models/app-config';
import { KioskMode } from '../../../core/models/kiosk-mode';
import { GlobalService } from '../../../core/services/global.service';
import { NavigationService } from '../../../core/services/navigation.service';
import { registerSharedIcons } from '../../icons/app-icons';
import { coreTestProviders } from '../../../../testing/core-testing';
import { CenterSelectorComponent } from './center-selector.component';

describe('CenterSelectorComponent', () => {
  // Emptied in place after each test rather than replaced, because the dismiss stub and the
  // callbacks all close over this same array.
  const events: string[] = [];
  const modalCtrl = {
    dismiss: vi.fn(async (_data: unknown, role: string) => {
      events.push('dismiss:' + role);
      return true;
    }),
  };
  const navigation = { back: vi.fn(), root: vi.fn() };

  beforeAll(() => registerSharedIcons());
  afterEach(() => {
    vi.clearAllMocks();
    events.length = 0;
  });

  function create(centers: MulticenterCenter[] | undefined, kioskMode = KioskMode.disabled) {
    TestBed.configureTestingModule({
      imports: [CenterSelectorComponent],
      providers: [
        ...coreTestProviders(),
        { provide: ModalController, useValue: modalCtrl },
        { provide: NavigationService, useValue: navigation },
        { provide: NavController, useValue: {} },
      ],
    });
    // Set before the component exists, so that its first render already sees the requested mode.
    TestBed.inject(GlobalService).kioskMode = kioskMode;
    const fixture = TestBed.createComponent(CenterSelectorComponent);
    // Assigned directly on the instance, as an overlay controller would do it, and before the
    // first `detectChanges`, so the initial render uses these values.
    fixture.componentInstance.centers = centers;
    fixture.componentInstance.selectCenterFunction = (center) => events.push('chosen:' + center.idCenter);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, component: fixture.componentInstance };
  }

  // Has no font colour, border or image, so its card shows the fallbacks; `branded` below sets all
  // of those.
  const plain = new MulticenterCenter({ idCenter: 1, name: 'North', description: 'Pool and gym', backgroundColor: 'rgb(0, 0, 128)' });
  const branded = new MulticenterCenter({
    idCenter: 2,
    name: 'South',
    backgroundColor: '#222',
    backgroundImageURL: 'https://img.test/south.jpg',
    imageCenterURL: 'https://img.test/logo.png',
    fontColor: 'rgb(255, 255, 0)',
    borderColor: 'red',
    borderTam: '3px',
  });

  // An undefined list and an empty one are different cases: undefined gives the title bar and no
  // cards, while `[]` in the next test gives the empty message.
  it('shows the title bar only when no centre list is given', () => {
    const { el } = create(undefined);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('Select your center');
    expect(el.querySelector('.center-card')).toBeNull();
  });

  it('says so when there is no centre to choose', () => {
    const { el } = create([]);
    expect(el.querySelector('.center-empty')!.textContent!.trim()).toBe('There are no centers to choose from.');
  });

  it('draws a plain card with its colour and texts only', () => {
    const { el } = create([plain]);
    const card = el.querySelector<HTMLElement>('.center-card')!;
    expect(card.style.backgroundColor).toBe('rgb(0, 0, 128)');
    expect(card.querySelector('.center-picture')).toBeNull();
    expect(card.style.borderStyle).toBe('none');
    // With no `fontColor`, `cardStyle` falls back to `#ffffff`, which the DOM reports in its rgb
    // form.
    expect(card.style.color).toBe('rgb(255, 255, 255)');
    expect(card.querySelector('.center-image')).toBeNull();
    expect(card.textContent).toContain('North');
    expect(card.textContent).toContain('Pool and gym');
  });

  it('draws a branded card with picture, border, font colour and centre image', () => {
    const { el } = create([plain, branded]);
    const card = el.querySelectorAll<HTMLElement>('.center-card')[1];
    // The picture has its own band, apart from the texts.
    expect(card.querySelector<HTMLElement>('.center-picture')!.style.backgroundImage).toContain('https://img.test/south.jpg');
    expect(card.querySelector('.center-texts')!.contains(card.querySelector('.center-picture'))).toBe(false);
    // `cardStyle` joins the two centre fields around `solid`: `3px` and `red` become `3px solid
    // red`.
    expect(card.style.border).toBe('3px solid red');
    expect(card.style.color).toBe('rgb(255, 255, 0)');
    expect(card.querySelector('img')!.getAttribute('src')).toBe('https://img.test/logo.png');
  });

  it('closes before handing the chosen centre to the callback', async () => {
    const { el } = create([plain, branded]);
    el.querySelectorAll<HTMLElement>('.center-card')[1].click();
    // The callback runs only after the awaited dismissal, so the log fills some time after the
    // click and has to be polled. The role is `cancel` even though a centre was chosen, because
    // `selectCenter` closes through the same `dismissModal`.
    await vi.waitFor(() => expect(events).toEqual(['dismiss:cancel', 'chosen:2']));
  });

  it('offers back outside kiosk mode only', () => {
    expect(create([plain]).el.querySelector('.back-button')).not.toBeNull();
    // `create` configures the test module again, which Angular refuses once a component has been
    // made from it, so the module is reset between the two renders.
    TestBed.resetTestingModule();
    expect(create([plain], KioskMode.enabledWithLogin).el.querySelector('.back-button')).toBeNull();
  });
});
