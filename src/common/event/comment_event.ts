/** A comment was written or an article was read; lists reload. */
export class CommentEvent {}
