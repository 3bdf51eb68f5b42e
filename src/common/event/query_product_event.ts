/** Listened to by the product pages. */
export class QueryProductEvent {}
