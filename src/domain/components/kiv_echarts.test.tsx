// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Every init call hands out this one fake, so the calls of all charts in a test add up in the same
 * mocks.
 */
const chart = {
  setOption: vi.fn(),
  on: vi.fn(),
  off: vi.fn(),
  dispose: vi.fn(),
  resize: vi.fn(),
  dispatchAction: vi.fn(),
};
let release: () => void = () => {};
/**
 * Holds the mocked setup module back, which keeps the loaders on screen until release is called.
 */
const gate = new Promise<void>((resolve) => {
  release = resolve;
});

vi.mock('./kiv_echarts_setup', async () => {
  await gate;
  return { init: vi.fn(() => chart) };
});

/**
 * Imported only after chart and gate are initialised, because the hoisted mock's factory reads
 * both when it runs.
 */
const { AttendanceRadialGauge } = await import('./attendance_radial_gauge');
const { Graph } = await import('./kiv_graph');

afterEach(cleanup);

describe('chart wrappers', () => {
  it('show a small loader until ECharts has loaded, then draw their option', async () => {
    const { unmount } = render(
      <>
        <AttendanceRadialGauge value="120" label="Present %" color="#00AA00" />
        <Graph series={[{ name: 'Recovery', data: [{ x: 'Jan', y: 3 }] }]} />
      </>,
    );
    // Checked synchronously while the gate is still closed, so neither loader can have gone yet.
    expect(screen.getByTestId('attendance-gauge-loading')).toBeTruthy();
    expect(screen.getByTestId('graph-loading')).toBeTruthy();

    release();
    await waitFor(() => expect(screen.queryByTestId('graph-loading')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('attendance-gauge-loading')).toBeNull());

    // Each chart draws its option in the render after it was created.
    const gaugeOption = () =>
      chart.setOption.mock.calls.map((c) => c[0]).find((o) => o?.series?.[0]?.type === 'gauge');
    await waitFor(() => expect(gaugeOption()).toBeDefined());
    const gauge = gaugeOption();
    // 120 percent is capped at full: the ring gets 1 and the centre text reads 100.
    expect(gauge.series[0].data[0].value).toBe(1);
    expect(gauge.series[0].detail.formatter()).toBe('{v|100}\n{l|Present %}');
    // The graph hides a tapped tooltip again after a while.
    expect(chart.on).toHaveBeenCalledWith('showTip', expect.any(Function));

    unmount();
    // One disposal per mounted chart, both counted on the shared fake.
    expect(chart.dispose).toHaveBeenCalledTimes(2);
  });

  it('keep the drawn graph (and so the pan) when the screen redraws with equal data', async () => {
    // Resolving again does nothing after the first test, but lets this one run alone.
    release();
    chart.setOption.mockClear();
    // Builds new arrays on each call, so equal content arrives under a new identity.
    const data = () => [{ name: 'Fees', data: [{ x: 'Jan', y: 3 }] }];
    const { rerender } = render(<Graph series={data()} />);
    await waitFor(() => expect(chart.setOption).toHaveBeenCalled());
    chart.setOption.mockClear();
    rerender(<Graph series={data()} />);
    // An absent call cannot be polled for, so a wrong redraw gets 10 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(chart.setOption).not.toHaveBeenCalled();
    rerender(<Graph series={[{ name: 'Fees', data: [{ x: 'Jan', y: 4 }] }]} />);
    await waitFor(() => expect(chart.setOption).toHaveBeenCalledTimes(1));
    const option = chart.setOption.mock.calls[0]![0];
    // The charts use the app's font list, not a lone face that phones may lack.
    expect(option.textStyle.fontFamily).toMatch(/^Roboto, .*sans-serif$/);
    expect(option.xAxis.axisLabel.fontFamily).toBe(option.textStyle.fontFamily);
  });
});
