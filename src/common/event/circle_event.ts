/** State of one circle post as its detail page is left. */
export class CircleEvent {
  constructor(
    /** Reply count. */
    readonly total: number,
    /** Post id. */
    readonly id: string,
    readonly like: number,
    readonly share: number,
    /** What the detail page's second view model loaded; the circle page does not read it. */
    readonly list: readonly unknown[],
    readonly likeStatus: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { total: this.total, id: this.id, like: this.like, share: this.share, list: this.list, likeStatus: this.likeStatus };
  }
}
