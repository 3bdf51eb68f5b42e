/** Something went into the cart, or the confirm-order page created an order. */
export class AddCartEvent {}
