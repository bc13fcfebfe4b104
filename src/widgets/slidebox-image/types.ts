// Auto-advancing image banner: one full-width image a page, 148 px high.
//
//   <OvraSlideboxImage :images="banners" :speed="5000" @itemclick="({ params }) => open(params.item)" @bind="(api) => (banner = api)" />
//
// Every `speed` ms, while playing, it moves to the next image, back to the first after the last.
// The timer stops when the banner is left or removed, and starts again when a kept view returns.

export interface BannerImage {
  url: string
  [field: string]: unknown
}

export interface SlideboxImageProps {
  images?: readonly unknown[] | null
  /** ms between moves; 5,000 when absent or not a positive number */
  speed?: number | string | null
}

export interface SlideboxImageApi {
  play(): void
  stop(): void
  /** back to the first image */
  update(): void
}

export interface SlideboxImageEmits {
  (e: 'itemclick', record: { params: { item: BannerImage } }): void
  /** once, with the banner's operations */
  (e: 'bind', api: SlideboxImageApi): void
}
