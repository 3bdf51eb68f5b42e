/** The mall page's handle on one of its tabs: the tab binds itself when it is created, and a call reloads it. */
export class MallTabController {
  state: { callRefresh(): void } | null = null;

  bind(state: { callRefresh(): void } | null): void {
    this.state = state;
  }

  callRefresh(): void {
    this.state?.callRefresh();
  }
}
