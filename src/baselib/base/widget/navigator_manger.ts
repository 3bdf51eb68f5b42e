/** Something with a page name (a page state of the page base). */
export interface NamedPage {
  getWidgetName(): string;
}

/** The names of the live pages, in order of creation. */
export class NavigatorManger {
  private static _singleton: NavigatorManger | undefined;
  readonly pageNames: string[] = [];

  private constructor() {}

  private static _internal(): NavigatorManger {
    return new NavigatorManger();
  }

  static instance(): NavigatorManger {
    if (!NavigatorManger._singleton) NavigatorManger._singleton = NavigatorManger._internal();
    return NavigatorManger._singleton;
  }

  addWidget(page: NamedPage): void {
    this.pageNames.push(page.getWidgetName());
  }

  removeWidget(page: NamedPage): void {
    const i = this.pageNames.indexOf(page.getWidgetName());
    if (i >= 0) this.pageNames.splice(i, 1);
  }

  isTopPage(page: NamedPage): boolean {
    return this.pageNames.length > 0 && this.pageNames[this.pageNames.length - 1] === page.getWidgetName();
  }

  isSecondTop(page: NamedPage): boolean {
    return this.pageNames.length >= 2 && this.pageNames[this.pageNames.length - 2] === page.getWidgetName();
  }
}
