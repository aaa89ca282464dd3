// The host of one ECharts chart. ECharts is loaded on first use (a separate chunk), so screens without
// charts never load it; until it has loaded a small spinner stands in the chart's place.
import { SpinLoading } from 'antd-mobile';
import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { kPrimaryGreen } from '../constant/color_constant';

type Setup = typeof import('./kiv_echarts_setup');
let loading: Promise<Setup> | undefined;

/** Loads ECharts (once) with the chart kinds the kit uses. */
export function loadECharts(): Promise<Setup> {
  loading ??= import('./kiv_echarts_setup').catch((error: unknown) => {
    loading = undefined; // a later chart may try again
    throw error;
  });
  return loading;
}

export interface KivEChartProps {
  option: EChartsCoreOption;
  /** Replace the whole option on change (true) or merge it into the drawn one (false). */
  notMerge?: boolean;
  /** Called once with the chart after it is created (to add event handlers). */
  onReady?: (chart: EChartsType) => void | (() => void);
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

export function KivEChart({
  option,
  notMerge = true,
  onReady,
  style,
  className,
  testId = 'kiv-echart',
}: KivEChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const [chart, setChart] = useState<EChartsType | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const ready = useRef(onReady);
  useEffect(() => {
    ready.current = onReady;
  });

  useEffect(() => {
    let alive = true;
    let instance: EChartsType | undefined;
    let cleanup: void | (() => void);
    let observer: ResizeObserver | undefined;
    loadECharts().then(
      (echarts) => {
        if (!alive || !host.current) return;
        instance = echarts.init(host.current, undefined, { renderer: 'canvas' });
        // The e2e build lets its flows read what a chart draws (its canvas holds no text).
        if (import.meta.env.MODE === 'e2e') (host.current as { kivChart?: EChartsType }).kivChart = instance;
        cleanup = ready.current?.(instance);
        if (typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() => instance?.resize());
          observer.observe(host.current);
        }
        setChart(instance);
      },
      () => {
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
      observer?.disconnect();
      if (typeof cleanup === 'function') cleanup();
      instance?.dispose();
    };
  }, []);

  useEffect(() => {
    chart?.setOption(option, { notMerge });
  }, [chart, option, notMerge]);

  return (
    <div className={className} style={{ position: 'relative', width: '100%', ...style }} data-testid={testId}>
      <div ref={host} style={{ position: 'absolute', inset: 0 }} />
      {!chart && !failed && (
        <div
          data-testid={`${testId}-loading`}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SpinLoading color={kPrimaryGreen} style={{ '--size': '24px' } as CSSProperties} />
        </div>
      )}
    </div>
  );
}
