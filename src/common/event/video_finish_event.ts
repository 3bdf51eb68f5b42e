/** Position and total length of a watched video, in whole seconds. */
export class VideoFinishEvent {
  constructor(
    readonly position: number,
    readonly duration: number,
  ) {}

  /** The player counts in microseconds; listeners get whole seconds, fraction dropped. */
  static fromMicroseconds(positionUs: number, durationUs: number): VideoFinishEvent {
    return new VideoFinishEvent(Math.trunc(positionUs / 1000000), Math.trunc(durationUs / 1000000));
  }
}
