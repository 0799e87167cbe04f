// What the viewer takes from Swiper, bundled alone so the bench can weigh it.
import 'swiper/css';
import 'swiper/css/zoom';
import { A11y, Keyboard, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';

export { A11y, Keyboard, Swiper, SwiperSlide, Zoom };
