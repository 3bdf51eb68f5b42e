/** The shell's handle on the staff training tab; it carries nothing. */
export class StaffTrainingPageController {
  /** The page state bound last; the controller does nothing with it. */
  private bound: unknown = null;

  bind(state: unknown): void {
    this.bound = state;
  }

  get isBound(): boolean {
    return this.bound !== null;
  }
}
