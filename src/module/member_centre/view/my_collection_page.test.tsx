/*
 * Mounts the collection page, fires comment events and counts list requests, to show that the
 * page's event subscription lasts exactly as long as the page.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { requestLog } from '@demo/faults';
import { mountPage, signedInPageTests } from '@/baselib/net/test/failure_kinds';
import { setUpRequestRoad } from '@/baselib/net/test/request_harness';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { CommentEvent } from '@/common/event/comment_event';
import { MyCollectionPage } from './my_collection_page';

/**
 * Counts the list requests logged so far; the tests compare differences, so the first load does
 * not matter.
 */
const asked = () => requestLog.filter((r) => r.url.includes('findArticleCollectionsForApp')).length;
const comment = () =>
  act(async () => {
    eventBus.fire(new CommentEvent());
    // Lets pending work run before act ends, so a reload set off by the event has a chance to
    // reach the log.
    await new Promise((r) => setTimeout(r, 0));
  });

signedInPageTests();

describe('my collection', () => {
  it('a comment made in a reader reloads the list while the page is open, and not after it closed', async () => {
    setUpRequestRoad();
    const page = createRef<MyCollectionPage>();
    mountPage(() => <MyCollectionPage ref={page} />, '/General/my_collection_page');
    await waitFor(() => expect([page.current?.model.hasLoaded, (page.current?.model.list.length ?? 0) > 0]).toEqual([true, true]), { timeout: 5000 });
    // Taken only after the first list has arrived, so the one extra request below can only come
    // from the event.
    const before = asked();
    await comment();
    await waitFor(() => expect(asked()).toBe(before + 1));
    cleanup();
    await comment();
    expect(asked()).toBe(before + 1);
  });
});
