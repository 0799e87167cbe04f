// Swiper with the viewer's settings on a bare page, the counterpart of ownPagerPage.ts.
import 'swiper/css';
import 'swiper/css/zoom';
import Swiper from 'swiper';
import { A11y, Keyboard, Zoom } from 'swiper/modules';

export function mountSwiperPager(root: HTMLElement, urls: readonly string[], initial: number) {
  // Swiper needs this nesting: the wrapper holds the slides, and the Zoom module enlarges what
  // lies in the zoom container.
  root.innerHTML = `<div class="swiper" style="height:100%"><div class="swiper-wrapper">${urls
    .map((u) => `<div class="swiper-slide"><div class="swiper-zoom-container"><img src="${u}"></div></div>`)
    .join('')}</div></div>`;
  const swiper = new Swiper(root.firstElementChild as HTMLElement, {
    modules: [Zoom, Keyboard, A11y],
    initialSlide: initial,
    spaceBetween: '10%',
    zoom: { maxRatio: 2, toggle: true },
  });
  // Swiper's progress runs from 0 at the first slide to 1 at the last. With five pictures 0.5
  // becomes page 2, the same unit as the own pager's position.
  return { position: () => swiper.progress * (urls.length - 1), destroy: () => swiper.destroy() };
}
