/*
 * Proves that the player page starts its video unasked, using a fake engine that records the calls
 * it gets.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { mountRootNavigator } from '@/baselib/navigation/test/root_navigator';
import { FakeVideoEngine } from '@/common/widgets/video/fake_video_engine';
import { videoEngines } from '@/common/widgets/video/video_engine';
import { VideoPlayerPage } from './video_player_page';

/**
 * The factory is shared module state, so the real one is kept and put back after each test.
 */
const realCreate = videoEngines.create;
beforeEach(() => {
  // The list of made engines is static and would otherwise carry over between tests.
  FakeVideoEngine.made = [];
  videoEngines.create = (url) => new FakeVideoEngine(url);
});
afterEach(() => {
  videoEngines.create = realCreate;
});

it('the gene-test video starts by itself once it is ready', async () => {
  mountRootNavigator(<VideoPlayerPage url="https://media.lanhe.invalid/gene/intro.mp4" />);
  const engine = FakeVideoEngine.made.at(-1)!;
  expect(engine.calls).toEqual(['initialize']);
  await act(async () => engine.ready_(90_000));
  // An extra microtask turn lets work that waits on a promise finish before the calls are
  // compared.
  await act(async () => {
    await Promise.resolve();
  });
  expect(engine.calls).toEqual(['initialize', 'play']);
});
