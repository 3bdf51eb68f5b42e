/** Data other pages show has changed; listeners reload. */
export class RefreshEvent {}
