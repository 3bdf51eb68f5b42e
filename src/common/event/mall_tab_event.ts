/** Switches the mall page to a tab (2 is the cart). */
export class MallTabEvent {
  constructor(readonly index: number) {}
}
