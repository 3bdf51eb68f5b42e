/*
 * Runs the shared load error tests over nine list pages of my space. Each case gives a name, the
 * part of the URL whose request is to fail, a function that mounts the page and one that finds
 * what a good load shows. Cases may share a URL, as comments on me and my comments do, because
 * each mounts only its own page.
 */
import { screen } from '@testing-library/react';
import { loadErrorViewTests, mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { CommentedMePage } from './commented_me_page';
import { FabulousMePage } from './fabulous_me_page';
import { AttentionMePage, MyAttentionPage, NewFriendPage } from './member_list_pages';
import { MyAlbumPage } from './my_album_page';
import { MyCommentedPage } from './my_commented_page';
import { MyFabulousPage } from './my_fabulous_page';
import { NoticeMePage } from './notice_me_page';

signedInPageTests();

/**
 * Returns a function, so the search starts when the shared test calls it and not while the table
 * is built. It waits up to five seconds and needs at least one match, so an empty list does not
 * pass.
 */
const rows = (id: string) => () => screen.findAllByTestId(id, {}, { timeout: 5000 });

// A first page that did not come left the list blank (under "共0条…" where it counts), as if there were none.
loadErrorViewTests(
  [
    ['mentions of me', 'nm/at/getAtMeListByPage', () => mountPage(() => <NoticeMePage />, '/notice'), rows('mention-row')],
    ['comments on me', 'api/nm/reply/myList', () => mountPage(() => <CommentedMePage />, '/commented'), rows('comment-row')],
    ['my comments', 'api/nm/reply/myList', () => mountPage(() => <MyCommentedPage />, '/mine'), rows('my-comment-row')],
    ['likes on me', 'api//nm/like/myList', () => mountPage(() => <FabulousMePage />, '/likes'), rows('like-row')],
    ['posts I liked', 'nm/moment/myLikeList', () => mountPage(() => <MyFabulousPage />, '/liked'), rows('post-card')],
    ['my fans', 'nm/momentUser/fansList', () => mountPage(() => <AttentionMePage />, '/fans'), rows('member-row')],
    // Opening marks the new fans read, so the list asked again may rightly be empty.
    ['my new fans', 'nm/momentUser/fansList', () => mountPage(() => <NewFriendPage />, '/new-fans'), () => screen.findByTestId('new-fans-list')],
    ['my album', 'nm/moment/photoAlbum', () => mountPage(() => <MyAlbumPage />, '/album'), rows('album-day')],
    ['my follows', 'nm/momentUser/subscriptionsList', () => mountPage(() => <MyAttentionPage />, '/follows'), rows('member-row')],
  ],
  { counted: true },
);
