/*
 * Renders the whole root view and looks for its text without waiting.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { App } from './app';

describe('App', () => {
  it('renders', () => {
    render(<App />);
    expect(screen.getByText('岚禾保健在线')).toBeInTheDocument();
  });
});
