/** Switches the bottom bar to a tab: 0 home, 1 school, 2 self-service, 3 mine. */
export class MainTabEvent {
  constructor(readonly index: number) {}
}
