// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KivCollapsibleCard } from './kiv_collapsible_card';

afterEach(cleanup);

const head = () => screen.getByRole('button', { name: 'Teacher' });
const header = (open: boolean) => <span>{open ? 'Open head' : 'Closed head'}</span>;

describe('KivCollapsibleCard', () => {
  it('starts closed and opens and closes on header taps, telling the header its state', () => {
    const onToggle = vi.fn();
    render(
      <KivCollapsibleCard header={header} label="Teacher" onToggle={onToggle}>
        <span>Body text</span>
      </KivCollapsibleCard>,
    );
    expect(head()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Body text')).toBeNull();
    fireEvent.click(head());
    expect(screen.getByText('Open head')).toBeInTheDocument();
    // Without the option a tap on the body leaves it open.
    fireEvent.click(screen.getByText('Body text'));
    expect(head()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(head());
    expect(screen.queryByText('Body text')).toBeNull();
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  it('closes on a tap on its open body when asked', () => {
    render(
      <KivCollapsibleCard header={header} label="Teacher" closeOnBodyTap initiallyOpen>
        <span>Body text</span>
      </KivCollapsibleCard>,
    );
    fireEvent.click(screen.getByText('Body text'));
    expect(screen.queryByText('Body text')).toBeNull();
    expect(screen.getByText('Closed head')).toBeInTheDocument();
  });

  it('follows a parent that holds the state', () => {
    function Held() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <KivCollapsibleCard header={header} label="Teacher" open={open} onToggle={setOpen}>
            <span>Body text</span>
          </KivCollapsibleCard>
          <button type="button" onClick={() => setOpen(false)}>
            Close it
          </button>
        </>
      );
    }
    render(<Held />);
    expect(screen.getByText('Body text')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close it' }));
    expect(head()).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(head());
    expect(screen.getByText('Body text')).toBeInTheDocument();
  });
});
