/** What the campaign view lets its view model do: move the period tabs. */
export interface CampaignTabs {
  jumpIndexMall(index: number): void;
  jumpIndexPavo(index: number): void;
  jumpIndexMallGroup(): void;
  jumpIndexPavoGroup(): void;
}

/** A handle from the home page to its campaign view; detached on dispose. */
export class CampaignViewController implements CampaignTabs {
  private view: CampaignTabs | null = null;

  attach(view: CampaignTabs): void {
    this.view = view;
  }

  jumpIndexMall(index: number): void {
    this.view?.jumpIndexMall(index);
  }

  jumpIndexPavo(index: number): void {
    this.view?.jumpIndexPavo(index);
  }

  jumpIndexMallGroup(): void {
    this.view?.jumpIndexMallGroup();
  }

  jumpIndexPavoGroup(): void {
    this.view?.jumpIndexPavoGroup();
  }

  dispose(): void {
    this.view = null;
  }
}
