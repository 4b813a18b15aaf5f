/** One picture of the carousel and the link a tap opens. */
export interface CarouselItem {
  /** full picture address */
  src: string
  /** link address; none: the picture takes no tap */
  url?: string | null
  /** `jump_type` code */
  jumpType?: number | string | null
  /** link name */
  title?: string | null
}
