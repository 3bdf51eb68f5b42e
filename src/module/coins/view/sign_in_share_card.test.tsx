/*
 * Renders the share card on a hand-filled view model and checks what it prints and hands on. The
 * model helper builds texts and pictures of equal length, and the show helper renders the card
 * with a share spy and a reader for the style shown. The cases then click through the styles,
 * mount the card again, and look at the date, member and avatar.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeCoinsApi } from '../data/coins_api_fake';
import { Paperwork, Picture } from '../model/share_data_bean';
import { GetShareDataViewModel } from '../view_model/get_share_data_view_model';
import defaultAvatar from './images/ic_mall_default_profile_picture.svg';
import { SignInShareCard } from './sign_in_share_card';

const url = (i: number) => `http://img.lanhe.invalid/sign/${i}.png`;

/**
 * Fills the fields that the card reads, with no load. An empty userImg is the default, which
 * selects the default avatar.
 */
function model(texts: string[], userImg = ''): GetShareDataViewModel {
  const vm = new GetShareDataViewModel(fakeCoinsApi());
  vm.paperworks = texts.map((t) => Paperwork.fromJson({ paperworkContent: t }));
  vm.pictures = texts.map((_t, i) => Picture.fromJson({ pictureUrl: url(i) }));
  Object.assign(vm, { userImg, memberName: '林晓岚', weekOfDate: '周六', continueSignDays: '12' });
  return vm;
}

function show(vm: GetShareDataViewModel) {
  const share = vi.fn();
  const view = render(<SignInShareCard model={vm} month={3} day={7} close={() => {}} share={share} save={() => {}} />);
  // Fetched once: changing the style redraws inside the same element, so shown() can keep querying
  // it.
  const card = screen.getByTestId('sign-card');
  /** The text and the picture the card shows now. */
  const shown = () => [screen.getByTestId('sign-card-text').textContent, card.querySelector('img[src^="http://img.lanhe.invalid/sign/"]')?.getAttribute('src')];
  return { share, card, shown, view };
}

describe('the sign-in card', () => {
  it('each style pairs picture i with text i, the next one after the last is the first; a share hands on the style shown', () => {
    const { share, shown } = show(model(['早睡早起', '多喝温水', '饭后百步走']));
    expect(shown()).toEqual(['早睡早起', url(0)]);
    const next = () => fireEvent.click(screen.getByText('更换样式'));
    next();
    expect(shown()).toEqual(['多喝温水', url(1)]);
    // Both shares are clicked at index 1, so they must carry the second text and picture, not the
    // first pair.
    fireEvent.click(screen.getByText('朋友圈'));
    fireEvent.click(screen.getByText('微信好友'));
    expect(share.mock.calls).toEqual([
      ['timeline', '多喝温水', url(1)],
      ['session', '多喝温水', url(1)],
    ]);
    // From index 1 of three styles, two more clicks go to 2 and then back to 0.
    next();
    next();
    expect(shown()).toEqual(['早睡早起', url(0)]);
  });

  it('opened again it starts at the first style; one text keeps its one style', () => {
    const vm = model(['早睡早起', '多喝温水']);
    const first = show(vm);
    fireEvent.click(screen.getByText('更换样式'));
    // Without the unmount two cards would be on screen and getByTestId would fail on the
    // duplicate. Reusing the same vm shows that the style index is not kept in the model.
    first.view.unmount();
    const again = show(vm);
    expect(again.shown()).toEqual(['早睡早起', url(0)]);
    again.view.unmount();
    const single = show(model(['早睡早起']));
    fireEvent.click(screen.getByText('更换样式'));
    expect(single.shown()).toEqual(['早睡早起', url(0)]);
  });

  it('prints the page\'s date, the member and the run without a blank before "!"; without a picture of the member, the default one', () => {
    const { card } = show(model(['早睡早起']));
    expect(card).toHaveTextContent(/^3月7日/);
    expect(card).toHaveTextContent('周六');
    expect(card).toHaveTextContent('我是 林晓岚');
    // Compares the raw textContent, so a blank between the run and "!" would fail.
    expect(screen.getByTestId('sign-card-run').textContent).toBe('我已在岚禾保健在线坚持养生12!');
    // The card also holds the mark and the QR code as images, so the default avatar is looked for
    // among all sources.
    expect([...card.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain(defaultAvatar);
  });

  it('with a picture of the member, that one instead of the default', () => {
    const { card } = show(model(['早睡早起'], 'http://img.lanhe.invalid/head.png'));
    const srcs = [...card.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs).not.toContain(defaultAvatar);
    expect(srcs).toContain('http://img.lanhe.invalid/head.png');
  });
});
