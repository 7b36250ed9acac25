/*
 * Shows the centre's pictures in a carousel, with its description and a way to the map. The page
 * is ready when two independent things have happened: the carousel has been started and the
 * pictures have settled. Entering the view starts the carousel, or sets both flags at once when
 * there is nothing to start, while imageSettled counts the pictures. The one Swiper instance is
 * kept between entries and destroyed with the page.
 */
import { Component, ElementRef, OnDestroy, ViewEncapsulation, inject, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type Swiper from 'swiper';
import { ModuleAppType } from '../../core/models/module-app';
import { GlobalService } from '../../core/services/global.service';
import { LanguageService } from '../../core/services/language.service';
import { FooterComponent } from '../../shared/components/footer/footer.component';
import { HeaderComponent } from '../../shared/components/header/header.component';
import { presentModalFullScreenImage } from '../../shared/components/modal-full-screen-image/present-modal-full-screen-image';
import { ScreenTrackingDecorator } from '../../shared/decorators/screen-tracking.decorator';
import { ClickCatcherDirective } from '../../shared/directives/click-catcher.directive';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonContent } from '../../shared/ionic/ion-content';
import { IonSkeletonText } from '../../shared/ionic/ion-skeleton-text';
import { LanguagePipe } from '../../shared/pipes/language.pipe';
import { ReplacePipe } from '../../shared/pipes/replace.pipe';
import { startCarousel } from './carousel';

/** The centre's pictures, its description and the way to its map. */
@ScreenTrackingDecorator('CenterPage')
@Component({
  selector: 'app-center',
  templateUrl: './center.page.html',
  styleUrl: './center.page.scss',
  // The carousel's own stylesheet styles the elements it creates.
  encapsulation: ViewEncapsulation.None,
  imports: [HeaderComponent, FooterComponent, LanguagePipe, ReplacePipe, ClickCatcherDirective, IonContent, IonButton, IonSkeletonText],
})
export class CenterPage implements OnDestroy {
  private readonly global = inject(GlobalService);
  private readonly languageService = inject(LanguageService);
  private readonly navCtrl = inject(NavController);

  /**
   * These queries are undefined until the view has been rendered, which is why they are read on
   * entering the view and not in a field initialiser.
   */
  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('carousel');
  private readonly paginationElement = viewChild<ElementRef<HTMLElement>>('pagination');

  readonly title = this.global.getModuleTitle(ModuleAppType.aboutUs) ?? this.languageService.getText('MENU.ABOUT_US');
  readonly descriptionCenter = this.global.config?.descriptionCenter ?? '';
  readonly images: string[] = this.global.config?.images ?? [];
  /**
   * The loose comparison covers null and undefined alike, including the case where there is no
   * configuration at all.
   */
  readonly hasLocations = this.global.config?.locations != null;
  imagesLoaded = false;
  carouselReady = false;
  countImgsLoad = 0;
  readonly placeholderLines = [1, 2, 3, 4, 5, 6, 7, 8];
  private carousel: Swiper | null = null;

  /**
   * With three pictures, a started carousel is not enough: this stays false until the third
   * picture has settled too.
   */
  get ready(): boolean {
    return this.imagesLoaded && this.carouselReady;
  }

  /**
   * Ionic calls this on every entry, also on coming back from the map to a page kept in the stack,
   * so it has to bear being run again.
   */
  ionViewDidEnter(): void {
    const element = this.carouselElement()?.nativeElement;
    const pagination = this.paginationElement()?.nativeElement;
    if (this.images.length && element && pagination) {
      // Keeps the Swiper of an earlier entry; a second one on the same element would compete with
      // the first.
      this.carousel ??= startCarousel(element, pagination);
      this.carouselReady = true;
    } else {
      // Without pictures no load or error event will come to raise this flag, so the page would
      // otherwise stay unready.
      this.imagesLoaded = true;
      this.carouselReady = true;
    }
  }

  ngOnDestroy(): void {
    // The first argument drops the instance's own references, and the second leaves its styles on
    // the elements, so the pictures do not lose their layout while the page goes away. Nothing
    // happens if no carousel was started.
    this.carousel?.destroy(true, false);
  }

  /** A picture that fails to load counts as loaded, so the page never waits for it. */
  imageSettled(): void {
    this.countImgsLoad++;
    // Using "at least" keeps the flag right even if more events arrive than there are pictures.
    if (this.countImgsLoad >= this.images.length) this.imagesLoaded = true;
  }

  openImage(index: number): void {
    // Positions start at 0 but are passed on counted from 1, so the first picture goes out as "1".
    void presentModalFullScreenImage(String(index + 1), '', this.images[index]);
  }

  goLocation(): void {
    this.navCtrl.navigateForward('/center/location');
  }
}
