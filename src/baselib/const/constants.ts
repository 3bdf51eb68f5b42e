/** Paging values read by the paging view models; set by BaseLibPlugin.init. */
export class Constants {
  static initPageIndex = 1;
  static pageSize = 20;
}
