/*
 * Checks that fillHomeSlots gives the home page a working notification page: the slot's builder is
 * called with plain arguments, its element is pushed on a test navigator, and the rendered title
 * and message are read back.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { PageRoute } from '@/baselib/navigation/route';
import { homeServices } from '@/module/home';
import { fillHomeSlots } from './home_slots';

describe('the home page\'s notification slot', () => {
  it('an opened notification shows its message, its HTML cleaned', { timeout: 20_000 }, async () => {
    // Loaded ahead, so the page's lazy load has no module to wait for.
    await import('./view/message_detail_page');
    fillHomeSlots();
    // One body carries both text and an image with an onerror attribute, so the checks below can
    // show that the text survives while the attribute is dropped.
    const page = homeServices.messageDetailPage!('系统维护通知', '2024-03-17 20:15:00', '今晚维护<img src="https://a.invalid/1.png" onerror="window.__x=1">', '1001', '90002', '');
    const { nav } = mountRootNavigator();
    act(() => void nav.push(new PageRoute({ builder: () => page, transition: 'none' })));
    const content = await screen.findByTestId('message-content', {}, { timeout: 8000 });
    expect(content).toHaveTextContent('今晚维护');
    expect(content.querySelector('[onerror]')).toBeNull();
    expect(screen.getByText('系统维护通知')).toBeInTheDocument();
    expect(screen.getByText('消息内容')).toBeInTheDocument();
  });
});
