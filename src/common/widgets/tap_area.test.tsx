/*
 * Renders TapArea in its two kinds and checks what reaches the button element: name, classes,
 * corner radius and busy state. The click goes through fireEvent, so the handler runs
 * synchronously and can be checked on the next line.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TapArea } from './tap_area';

// The press feedback itself (splash or dimming) is drawn by the browser: e2e/ui_kit.e2e.ts.
describe('TapArea', () => {
  it('a plain area: named by its label, rounded as asked, not busy, the splash kind; a tap runs its action', () => {
    const onTap = vi.fn();
    render(
      <TapArea onTap={onTap} label="关闭" radius="10px" className="close">
        <span>×</span>
      </TapArea>,
    );
    const area = screen.getByRole('button', { name: '关闭' });
    // When not busy the attribute is left out altogether, not written as "false".
    expect(area).not.toHaveAttribute('aria-busy');
    expect(area.style.borderRadius).toBe('10px');
    expect(area).toHaveClass('tap', 'close');
    expect(area).not.toHaveClass('dim');
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a dimmed area while its send runs is told busy', () => {
    render(
      <TapArea dim busy>
        发布
      </TapArea>,
    );
    // With no label given, the button takes its name from its text.
    const area = screen.getByRole('button', { name: '发布' });
    expect(area).toHaveAttribute('aria-busy', 'true');
    expect(area).toHaveClass('dim');
  });
});
