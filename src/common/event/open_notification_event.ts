/** A push notification was opened. The push handler never sets `itemId`. */
export class OpenNotificationEvent {
  constructor(
    readonly title: string | null,
    readonly issueDt: string | null,
    readonly alert: string | null,
    readonly type: string | null,
    readonly infId: string | null,
    readonly itemId: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { title: this.title, issueDt: this.issueDt, alert: this.alert, type: this.type, infId: this.infId, itemId: this.itemId };
  }
}
