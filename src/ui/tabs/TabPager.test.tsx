/*
 * Checks how TabPager keeps its current tab, when it draws pages, and how it marks the current
 * tab, by rendering it with two routes that share one Page component. Presses go through the tab
 * titles, and the results are read back from aria-selected, the page text and computed styles.
 * Each test mounts its own pager, because the current tab and the set of shown pages live in that
 * component's state.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { theme } from '../theme';
import { TabPager, type TabRoute } from './TabPager';

afterEach(cleanup);

const drawn = vi.fn();
function Page({ label }: { label: string }) {
  drawn(label);
  return <Text>{`page ${label}`}</Text>;
}

const routes: TabRoute[] = [
  { key: 'visit', title: 'visit tasks', render: Page, props: { label: 'visit' } },
  { key: 'canvassing', title: 'canvassing', render: Page, props: { label: 'canvassing' } },
];

const selected = (key: string) => screen.getByTestId(`tab-pager-tab-${key}`).getAttribute('aria-selected');

describe('TabPager', () => {
  it('reads activeIndex once; a press changes the tab and reports it', () => {
    const setActiveIndex = vi.fn();
    const { rerender } = render(<TabPager routes={routes} activeIndex={1} setActiveIndex={setActiveIndex} />);
    expect(selected('canvassing')).toBe('true');
    // The new activeIndex of 0 must not move the pager. If it did, the press below would find tab
    // 0 already current, and setActiveIndex would not be called.
    rerender(<TabPager routes={routes} activeIndex={0} setActiveIndex={setActiveIndex} />);
    expect(selected('canvassing')).toBe('true');
    fireEvent.click(screen.getByText('visit tasks'));
    expect(selected('visit')).toBe('true');
    expect(setActiveIndex).toHaveBeenCalledWith(0);
  });

  it('lazy draws a page only once its tab is shown, then keeps it', () => {
    drawn.mockClear();
    render(<TabPager routes={routes} lazy />);
    expect(screen.getByText('page visit')).toBeTruthy();
    expect(screen.queryByText('page canvassing')).toBeNull();
    fireEvent.click(screen.getByText('canvassing'));
    expect(screen.getByText('page canvassing')).toBeTruthy();
    fireEvent.click(screen.getByText('visit tasks'));
    // Going back to the first tab leaves index 1 in the set of shown pages, so the second page
    // stays mounted.
    expect(screen.getByText('page canvassing')).toBeTruthy();
  });

  it('without lazy every page is drawn at once', () => {
    render(<TabPager routes={routes} />);
    expect(screen.getByText('page visit')).toBeTruthy();
    expect(screen.getByText('page canvassing')).toBeTruthy();
  });

  it('the current tab stands out: a bold label, and an indicator unlike both the bar and the page', () => {
    render(<TabPager routes={routes} activeIndex={1} />);
    const label = (text: string) => getComputedStyle(screen.getByText(text));
    expect(label('canvassing').fontFamily).toBe(theme.fontFamily.bold);
    expect(label('visit tasks').fontFamily).toBe(theme.fontFamily.regular);
    // No colours are passed, so both labels get the same default and the other tab is dimmed to
    // 0.75.
    expect(Number(label('visit tasks').opacity)).toBeLessThan(1);
    const tab = screen.getByTestId('tab-pager-tab-canvassing');
    // Relies on the markup order in TabPager: the indicator is the last child of a tab, and the
    // tab's parent is the coloured bar.
    const indicator = getComputedStyle(tab.lastElementChild as Element).backgroundColor;
    const bar = getComputedStyle(tab.parentElement as Element).backgroundColor;
    // An empty string would pass both of the negative checks below, so a colour has to be present
    // first.
    expect(indicator).not.toBe('');
    expect(indicator).not.toBe(bar);
    expect(indicator).not.toMatch(/^(rgb\(255, 255, 255\)|transparent|rgba\(0, 0, 0, 0\))$/);
  });
});
