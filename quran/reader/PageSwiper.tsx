import { createPageSwiper } from './PageSwiperBase';

export type { PageSwiperHandle, PageSwiperProps } from './PageSwiperBase';

/** A horizontal pager of whole pages, drawn on demand; the list reports drags itself. */
export const PageSwiper = createPageSwiper({ paging: true });
