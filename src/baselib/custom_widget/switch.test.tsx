/*
 * Checks that the switch is controlled by its caller: a tap only reports the opposite value
 * through onToggle, and the look changes only when new props arrive. The tests click the element
 * with role switch, then read inline styles, since knob position and track colour are set there.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FlutterSwitch, type FlutterSwitchProps } from './switch';

const base: FlutterSwitchProps = { value: false, onToggle: () => {}, activeColor: '#44C8B0', width: 40, height: 25, toggleSize: 20, borderRadius: 12, padding: 4 };
/**
 * The track holds label, knob, label in that order, so the knob is the child at index 1.
 */
const knob = () => screen.getByRole('switch').children[1] as HTMLElement;

describe('FlutterSwitch', () => {
  it('a tap on an off switch asks for on, and stays off until the page answers', () => {
    const onToggle = vi.fn();
    render(<FlutterSwitch {...base} onToggle={onToggle} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(knob().style.transform).toBe('translateX(0rem)');
    // No inactiveColor is passed, so this is the default #9E9E9E as the DOM reports it, in rgb
    // form.
    expect(screen.getByRole('switch').style.background).toBe('rgb(158, 158, 158)');
  });

  it('slides the knob to the right end over the duration when rebuilt with on', () => {
    const { rerender } = render(<FlutterSwitch {...base} />);
    rerender(<FlutterSwitch {...base} value />);
    // 40 wide, 4 padding each side, knob 20: 12 of travel.
    expect(knob().style.transform).toBe(`translateX(${12 / 37.5}rem)`);
    expect(knob().style.transitionDuration).toBe('200ms');
    expect(screen.getByRole('switch').style.background).toBe('rgb(68, 200, 176)');
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  it('a tap on an on switch asks for off', () => {
    const onToggle = vi.fn();
    render(<FlutterSwitch {...base} value onToggle={onToggle} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledWith(false);
  });
});
