/** What the mine tab's page state offers its controller. */
export interface MineRefreshable {
  /** Reloads the member-centre record, then the staff-live flag. */
  refreshMine(): void;
}

/** The bottom bar's handle on the mine tab: refreshes it once a page state is attached. */
export class MinePageController {
  private state: MineRefreshable | null = null;

  bindState(state: MineRefreshable | null): void {
    this.state = state;
  }

  callRefresh(): void {
    this.state?.refreshMine();
  }
}
