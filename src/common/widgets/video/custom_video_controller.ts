/** What a player offers to its handle. */
export interface BoundPlayer {
  getPosition(): number;
  getDuration(): number;
}

/**
 * The embedding page's handle on one player: position and duration (milliseconds) and the first
 * finish of a locked video.
 */
export class CustomVideoController {
  private state: BoundPlayer | null = null;

  constructor(private readonly onFinish: (duration: number, position: number) => void) {}

  getPosition(): number {
    return this.state?.getPosition() ?? 0;
  }

  getDuration(): number {
    return this.state?.getDuration() ?? 0;
  }

  finishCall(duration: number, position: number): void {
    this.onFinish(duration, position);
  }

  /** Forgets the player; the player itself keeps running. */
  dispose(): void {
    this.state = null;
  }

  /** @internal the player binds itself when it starts. */
  _bindState(state: BoundPlayer): void {
    this.state = state;
  }
}
