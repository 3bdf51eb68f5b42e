/** The number of items in the cart, as decimal text. */
export class CartEvent {
  constructor(readonly count: string) {}
}
