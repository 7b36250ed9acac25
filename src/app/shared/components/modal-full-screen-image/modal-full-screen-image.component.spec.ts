/*
 * Checks the full-screen picture dialog in two parts: the component's own rendering and closing,
 * and the helper function that opens it. The component tests use a create helper that fills in the
 * fields and renders, while the last test runs presentModalFullScreenImage without rendering
 * anything. Both parts share one stubbed modal controller, whose recorded calls are cleared after
 * each test.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/modal-controller';
import { setAppInjector } from '../../../core/app-injector';
import { registerSharedIcons } from '../../icons/app-icons';
import { coreTestProviders } from '../../../../testing/core-testing';
import { ModalFullScreenImageComponent } from './modal-full-screen-image.component';
import { presentModalFullScreenImage } from './present-modal-full-screen-image';

describe('ModalFullScreenImageComponent', () => {
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { dismiss: vi.fn(async () => true), create: vi.fn(async (_options: any) => modal) };

  beforeAll(() => registerSharedIcons());
  afterEach(() => vi.clearAllMocks());

  function create(fields: Partial<ModalFullScreenImageComponent>) {
    TestBed.configureTestingModule({
      imports: [ModalFullScreenImageComponent],
      providers: [...coreTestProviders(), { provide: ModalController, useValue: modalCtrl }],
    });
    const fixture = TestBed.createComponent(ModalFullScreenImageComponent);
    // Title, description and image are plain fields here, not signal inputs, so they can be
    // assigned directly. This must precede detectChanges for the first render to show them.
    Object.assign(fixture.componentInstance, fields);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the title and the picture, and no bottom bar without a description', () => {
    const { el } = create({ title: 'Yoga room', image: 'https://img.test/yoga.jpg' });
    expect(el.querySelector('.image-title')!.textContent).toBe('Yoga room');
    expect(el.querySelector('img')!.getAttribute('src')).toBe('https://img.test/yoga.jpg');
    // This test leaves the description unset, and the whole bar must be absent, not just empty.
    expect(el.querySelector('.bottom-bar')).toBeNull();
  });

  it('shows a description in the bottom bar', () => {
    const { el } = create({ title: '2', description: 'Main pool', image: 'https://img.test/pool.jpg' });
    expect(el.querySelector('.bottom-bar')!.textContent!.trim()).toBe('Main pool');
  });

  it('closes with no data on ×, while a tap on the picture closes nothing', () => {
    const { el } = create({ title: 'Yoga', image: 'https://img.test/yoga.jpg' });
    const outside = vi.fn();
    // The listener sits on the host element, where a click on the picture would arrive by
    // bubbling. Zero calls therefore show that the tap is stopped inside the component.
    el.addEventListener('click', outside);
    el.querySelector<HTMLElement>('img')!.click();
    expect(outside).not.toHaveBeenCalled();
    el.querySelector<HTMLElement>('.close-button')!.click();
    // Null data with the role 'cancel' lets the opener tell a plain close from a result.
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(null, 'cancel');
  });

  it('opens full screen with backdrop dismissal', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modalCtrl }] });
    // The helper is called outside any component, so it reaches the stubbed controller through
    // this registered injector, which has to be set first.
    setAppInjector(TestBed.inject(Injector));
    await presentModalFullScreenImage('Spin', '', 'https://img.test/spin.jpg');
    // The options are compared as a whole, so an added or changed one fails the test; the empty
    // description must be passed on as '' and not left out.
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: ModalFullScreenImageComponent,
      componentProps: { title: 'Spin', description: '', image: 'https://img.test/spin.jpg' },
      animated: true,
      backdropDismiss: true,
      cssClass: 'square-modal',
    });
    expect(modal.present).toHaveBeenCalled();
  });
});
