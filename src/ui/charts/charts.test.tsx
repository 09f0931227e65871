/*
 * Renders the gauge and the bar chart into a DOM and checks the shapes and texts they draw. The
 * gauge's ring is animated while its text is not, so the text is read at once and the ring is
 * waited for.
 */
import React from 'react';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BarChart } from './BarChart';
import { CircularProgressGauge } from './CircularProgressGauge';

afterEach(cleanup);

describe('charts', () => {
  it('the gauge fills its ring up to the progress, with the rounded-down percentage at once', async () => {
    const { container } = render(<CircularProgressGauge progress={50} size={52} width={6} />);
    expect(screen.getByTestId('circular-progress-gauge-text').textContent).toBe('50%');
    // The radius is (52 - 6) / 2 = 23, measured to the middle of the ring's stroke.
    const circumference = 2 * Math.PI * 23;
    await waitFor(() => {
      // The second circle is the filled part and is absent while the share is 0; the length is
      // then NaN, the check fails and `waitFor` tries again.
      const arc = container.querySelectorAll('circle')[1];
      const filled = Number(arc?.getAttribute('stroke-dasharray')?.split(' ')[0]);
      expect(filled).toBeCloseTo(circumference / 2, 3);
    });
  });

  it('an empty gauge draws only its track', () => {
    const { container } = render(<CircularProgressGauge progress={null} />);
    expect(container.querySelectorAll('circle')).toHaveLength(1);
    expect(screen.getByTestId('circular-progress-gauge-text').textContent).toBe('0%');
  });

  it('the bar chart draws a bar per value with its label under it', () => {
    const { container } = render(<BarChart labels={['01 May', '02 May']} values={[1, 3]} width={300} height={200} />);
    expect(screen.getByTestId('bar-chart-bar-1')).toBeTruthy();
    expect(screen.queryByTestId('bar-chart-bar-2')).toBeNull();
    expect(Array.from(container.querySelectorAll('text')).map((t) => t.textContent)).toEqual(['01 May', '02 May']);
  });
});
