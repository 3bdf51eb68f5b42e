/*
 * Drives the boundary with a child that throws or draws depending on the shared `reply` object,
 * which each test sets before mounting. `mount` puts that child between two plain paragraphs and
 * returns the array that collects the log lines. The retry tests tap the error view and change
 * `reply` along the way, so a remount meets either the old failure or data it can draw.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ResConfigImpl } from '@/common/config/res_config_impl';
import { logFacility } from '@/platform/log_facility';
import { setPageErrorViews } from './page_error_boundary';
import { SectionErrorBoundary } from './section_error_boundary';

beforeAll(() => setPageErrorViews(new ResConfigImpl()));

/** A section drawing the weather's temperature as the home does: a reply without it throws. */
const reply: { weather: { temp: string } | null } = { weather: null };
/**
 * The `!` exists for the type checker alone: with a null `weather` this line throws the TypeError
 * whose text the first test expects.
 */
function Weather() {
  return <p>{`${reply.weather!.temp}℃`}</p>;
}

function mount(reload?: () => unknown) {
  const lines: string[] = [];
  logFacility.set({ init: async () => {}, write: (level, tag, message) => void lines.push(`${level}/${tag}: ${message}`) });
  render(
    <div>
      <p>banner</p>
      <SectionErrorBoundary name="HomeWeather" reload={reload}>
        <Weather />
      </SectionErrorBoundary>
      <p>products</p>
    </div>,
    { onCaughtError: () => {} },
  );
  return lines;
}

describe('a section that throws while drawing', () => {
  it('shows the error view in its own place, logs its name and the error only; the page around it stays', () => {
    reply.weather = null;
    const lines = mount();
    expect(screen.getByText(/~加载失败/)).toBeVisible();
    expect(screen.getByText('banner')).toBeVisible();
    expect(screen.getByText('products')).toBeVisible();
    expect(lines).toEqual([`e/SectionErrorBoundary: HomeWeather failed to draw: TypeError: Cannot read properties of null (reading 'temp')`]);
  });

  it('its tap loads the section again and mounts it once the load has settled, failed or not', async () => {
    for (const outcome of ['answers', 'fails'] as const) {
      reply.weather = null;
      let settle: () => void = () => {};
      const reloads: string[] = [];
      mount(() => {
        reloads.push('reload');
        return new Promise<void>((resolve, reject) => {
          // Both outcomes supply the temperature before settling, so a rejected load also ends in
          // a section that can draw; the boundary runs the same remount for either.
          settle = () => {
            reply.weather = { temp: '12' };
            if (outcome === 'answers') resolve();
            else reject(new Error('offline'));
          };
        });
      });
      fireEvent.click(screen.getByText(/~加载失败/));
      expect(reloads).toEqual(['reload']);
      // Mounted before the new reply came, it would only throw again.
      expect(screen.getByText(/~加载失败/)).toBeVisible();
      // The remount happens in a promise callback after `settle`, so the act has to be awaited for
      // the new render to be there.
      await act(async () => settle());
      expect(screen.getByText('12℃')).toBeVisible();
      // The first pass's 12℃ would otherwise still be in the document in the second pass, and
      // getByText throws on two matches.
      cleanup();
    }
  });

  it('a section that still cannot draw fails again and can be tapped again', async () => {
    reply.weather = null;
    mount();
    await act(async () => void fireEvent.click(screen.getByText(/~加载失败/)));
    expect(screen.getByText(/~加载失败/)).toBeVisible();
    reply.weather = { temp: '3' };
    await act(async () => void fireEvent.click(screen.getByText(/~加载失败/)));
    expect(screen.getByText('3℃')).toBeVisible();
  });
});
