/** What the controller needs of the school page. */
export interface SchoolPageState {
  callRefresh(): void;
}

/** The bottom bar's handle of the school tab; it is made before the page is first shown. */
export class SchoolPageController {
  private state: SchoolPageState | null = null;

  /** A switch back to the school tab reloads the list of the present selection. */
  callRefresh(): void {
    this.state?.callRefresh();
  }

  _bindState(state: SchoolPageState): void {
    this.state = state;
  }
}
