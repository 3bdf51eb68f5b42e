/** What the campaign view lets its view model do: move the period tabs. */
export interface CampaignTabs {
  jumpIndexMall(index: number): void;
  jumpIndexPavo(index: number): void;
  jumpIndexMallGroup(index: number): void;
  jumpIndexPavoGroup(index: number): void;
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

  jumpIndexMallGroup(index: number): void {
    this.view?.jumpIndexMallGroup(index);
  }

  jumpIndexPavoGroup(index: number): void {
    this.view?.jumpIndexPavoGroup(index);
  }

  dispose(): void {
    this.view = null;
  }
}
