/*
 * Draws the sign-in card over the page and lets the member change its style, share it or save it.
 * The view model supplies texts and pictures, and one local index picks the pair shown. Shares
 * pass that pair up to the caller, while a save passes a ref to the card element; the network,
 * WeChat and gallery work stays with the caller. cardCanOpen is the check the page makes before it
 * opens the card.
 */
import { useRef, useState, type ReactElement, type RefObject } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { NetworkImage } from '@/common/widgets/network_image';
import type { WxScene } from '@/platform/wechat';
import type { GetShareDataViewModel } from '../view_model/get_share_data_view_model';
import { nextStyleIndex } from '../view_model/coin_rules';
import defaultAvatar from './images/ic_mall_default_profile_picture.svg';
import mark from './images/ic_card_mark.svg';
import qr from './images/ic_download_qr.svg';
import wechatIcon from './images/ic_wechat.svg';
import momentsIcon from './images/ic_moments.svg';
import saveIcon from './images/ic_save_local.svg';
import styles from './sign_in.module.css';

export interface SignInShareCardProps {
  /**
   * Read at each render without subscribing, so a change in the model alone does not redraw an
   * open card.
   */
  model: GetShareDataViewModel;
  /** The page's opening date, printed on the card. */
  month: number;
  day: number;
  close: () => void;
  /**
   * Gets the text and picture of the style shown at the click. pictureUrl is '' when that style
   * has no picture.
   */
  share: (scene: WxScene, text: string, pictureUrl: string) => void;
  /** Saves the drawn card; the element is the card's capture boundary (null once off screen). */
  save: (card: RefObject<HTMLDivElement | null>) => void;
}

/** The avatar of the card: the member's picture, or the default one without it. */
function CardAvatar({ userImg }: { userImg: string }): ReactElement {
  // Only the empty string selects the default picture; any other value goes to NetworkImage as an
  // address.
  return <div className={styles.avatar}>{userImg === '' ? <img src={defaultAvatar} alt="" /> : <NetworkImage src={userImg} alt="" />}</div>;
}

/** The full-screen sign-in card: its styles, the two shares and the save into the gallery. */
export function SignInShareCard({ model, month, day, close, share, save }: SignInShareCardProps): ReactElement {
  // Lives with the mounted card, so each opening starts at the first style.
  const [styleIndex, setStyleIndex] = useState(0);
  // Set on the card element alone: the close button, the style button and the actions lie outside
  // it and stay out of the saved PNG. The page reads the ref only after its permission check, by
  // which time the card may be gone, hence the null.
  const cardKey = useRef<HTMLDivElement | null>(null);
  // The number of texts sets the number of styles. With 3 texts and 2 pictures, the third style
  // shows its text without a picture; with 2 texts and 3 pictures, the third picture is never
  // reached.
  const texts = model.paperworks;
  // A missing entry becomes '', and the card then leaves out the image instead of requesting an
  // empty address.
  const pictureUrl = model.pictures[styleIndex]?.pictureUrl ?? '';
  const text = texts[styleIndex]?.paperworkContent ?? '';
  return (
    <div className={styles.cardDialog} data-testid="sign-card-dialog">
      <button type="button" className={styles.cardClose} aria-label="关闭" onClick={close}>
        <CloseOutline />
      </button>
      <div className={styles.card} ref={cardKey} data-testid="sign-card" data-style={styleIndex}>
        {pictureUrl === '' ? null : <NetworkImage className={styles.cardPicture} src={pictureUrl} fit="fill" alt="" />}
        <div className={styles.cardLayer}>
          <div className={styles.cardTop}>
            <div className={styles.cardDate}>
              <span className={styles.big}>{month}</span>月<span className={styles.big}>{day}</span>日
            </div>
            <div className={styles.cardMark}>
              <img src={mark} alt="" />
              岚禾保健在线
            </div>
          </div>
          <div>{model.weekOfDate}</div>
          <div className={styles.cardText} data-testid="sign-card-text">
            {text}
          </div>
          <div className={styles.cardMember}>
            <div className={styles.cardWho}>
              <div className={styles.cardName}>
                <CardAvatar userImg={model.userImg} />
                我是 {model.memberName}
              </div>
              <div className={styles.cardRun} data-testid="sign-card-run">
                我已在岚禾保健在线坚持养生{model.continueSignDays}!
              </div>
            </div>
            <img className={styles.qr} src={qr} alt="下载二维码" />
          </div>
          <div className={styles.tagRow}>
            <span className={styles.tag}>长按扫码下载 学养生赢好礼</span>
          </div>
        </div>
      </div>
      <button type="button" className={styles.changeStyle} onClick={() => setStyleIndex((i) => nextStyleIndex(i, texts.length))}>
        更换样式
      </button>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => share('session', text, pictureUrl)}>
          <img src={wechatIcon} alt="" />
          微信好友
        </button>
        <button type="button" className={styles.action} onClick={() => share('timeline', text, pictureUrl)}>
          <img src={momentsIcon} alt="" />
          朋友圈
        </button>
        <button type="button" className={styles.action} onClick={() => save(cardKey)}>
          <img src={saveIcon} alt="" />
          保存图片至本地
        </button>
      </div>
    </div>
  );
}

/** The card needs a first picture with its address and a first text with its words. */
export function cardCanOpen(model: GetShareDataViewModel): boolean {
  // Looks at index 0 only, the style the card opens with. An empty list and an empty string both
  // give false, and the page then shows a toast instead of the card. Later styles may still lack a
  // picture.
  return !!model.pictures[0]?.pictureUrl && !!model.paperworks[0]?.paperworkContent;
}
