import Swiper from 'swiper';
import { Autoplay, EffectFade, Pagination } from 'swiper/modules';

let registered = false;

/** The carousel's parts are registered once per app run; a second visit finds them registered. */
function registerCarousel(): void {
  if (registered) return;
  Swiper.use([Autoplay, EffectFade, Pagination]);
  registered = true;
}

/** Starts the picture carousel in the element: looping, fading, playing on after a touch. */
export function startCarousel(element: HTMLElement, pagination: HTMLElement): Swiper {
  registerCarousel();
  return new Swiper(element, {
    loop: true,
    effect: 'fade',
    fadeEffect: { crossFade: true },
    speed: 3000,
    autoplay: { delay: 2000, disableOnInteraction: false },
    pagination: { el: pagination, clickable: true },
  });
}
