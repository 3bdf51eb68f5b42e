import { recordClass } from '@/common/net/record/record';

/** One entry of the home module menu and one element of the server's picture list. */
export class MenuBean extends recordClass('MenuBean', {
  createBy: 'text',
  createDt: 'text',
  id: 'int',
  isActive: 'text',
  isDelete: 'text',
  isDisplayContent: 'text',
  pictureName: 'text',
  picturePromptContent: 'text',
  pictureUrl: 'text',
  updateBy: 'text',
  updateDt: 'text',
  cacheKey: 'text',
}) {
  /** A built-in entry: its name only. */
  static named(name: string): MenuBean {
    const bean = new MenuBean();
    bean.pictureName = name;
    return bean;
  }
}
