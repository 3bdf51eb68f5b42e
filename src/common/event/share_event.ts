/** The challenge result was shared; the answering page restarts its countdown with `timeNumber` seconds. */
export class ShareEvent {
  constructor(
    readonly isShare: boolean,
    readonly timeNumber: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { isShare: this.isShare, timeNumber: this.timeNumber };
  }
}
