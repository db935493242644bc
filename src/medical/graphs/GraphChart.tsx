import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  TimeScale,
  type ChartConfiguration,
  type Plugin,
} from 'chart.js';
import ChartDataLabels, { type Context } from 'chartjs-plugin-datalabels';
import 'chartjs-adapter-dayjs-4';
import { useEffect, useRef } from 'react';
import {
  dayMonth,
  fittingLabels,
  fullDate,
  oneDay,
  timeOf,
  valueText,
  type LabelBox,
  type Point,
  type Series,
} from './graphRules';
import styles from './graphs.module.css';

// The only module that loads the chart library; it comes with the graph screens' chunk.
Chart.register(
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  TimeScale,
  ChartDataLabels,
);

export type ChartKind = 'bar' | 'line';

const brand = '#8a2953';
/** Beyond this many points the value texts would overlap; the table still carries them all. */
const labelledPoints = 31;

const labelFont = 10;
const labelPadding = 4;
const labelOffset = 4;

const pointValue = (v: unknown) => (typeof v === 'number' ? v : (v as { y: number }).y);

/** Where each value label would stand, above its bar or point, as the label options below place it. */
function labelBoxes(chart: Chart): LabelBox[] {
  const meta = chart.getDatasetMeta(0);
  const data = chart.data.datasets[0]?.data ?? [];
  chart.ctx.save();
  chart.ctx.font = `${labelFont}px ${Chart.defaults.font.family}`;
  const boxes = meta.data.map((el, i) => {
    const half = chart.ctx.measureText(valueText(pointValue(data[i]))).width / 2 + labelPadding;
    const bottom = el.y - labelOffset;
    return {
      left: el.x - half,
      right: el.x + half,
      top: bottom - labelFont * 1.2 - 2 * labelPadding,
      bottom,
    };
  });
  chart.ctx.restore();
  return boxes;
}

/** The value labels this chart draws, by point index. */
function drawnLabels(chart: Chart, count: number): Set<number> {
  return count <= labelledPoints ? fittingLabels(labelBoxes(chart), chart) : new Set();
}

const valueLabels = (count: number) => ({
  // Labels that would run into a neighbour or be cut off at an edge are left out.
  display: (ctx: Context) => drawnLabels(ctx.chart as Chart, count).has(ctx.dataIndex),
  color: brand,
  anchor: 'end' as const,
  align: 'end' as const,
  offset: labelOffset,
  padding: labelPadding,
  font: { size: labelFont },
  formatter: (v: unknown) => valueText(pointValue(v)),
});

const dayMs = 24 * 60 * 60 * 1000;

const yAxis = (unit: string, fromZero: boolean) => ({
  beginAtZero: fromZero,
  grace: '10%',
  title: { display: unit !== '', text: unit },
});

/** One bar per reading in reply order, labelled with its day and month. */
function _createS(points: readonly Point[], unit: string): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: points.map((p) => dayMonth(p.day)),
      datasets: [{ label: 'Sales', data: points.map((p) => p.value), backgroundColor: brand }],
    },
    options: {
      animation: false,
      maintainAspectRatio: false,
      layout: { padding: { top: 18 } },
      plugins: { datalabels: valueLabels(points.length), legend: { display: false } },
      scales: { x: { ticks: { autoSkip: true } }, y: yAxis(unit, true) },
    },
  };
}

/** The readings on a time axis that follows their dates. */
function _createSampleDataLine(points: readonly Point[], unit: string): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: {
      datasets: [
        {
          label: 'Saless',
          data: points.map((p) => ({ x: timeOf(p.day), y: p.value })),
          borderColor: brand,
          backgroundColor: brand,
          pointRadius: points.length <= labelledPoints ? 3 : 1,
        },
      ],
    },
    options: {
      animation: false,
      parsing: false,
      maintainAspectRatio: false,
      layout: { padding: { top: 18, right: 18 } },
      plugins: { datalabels: valueLabels(points.length), legend: { display: false } },
      scales: {
        // Offset from the axes, so that the first and last points and their values do not sit on them.
        x: oneDay(points)
          ? // Left to itself the axis spans a millisecond around a lone day and labels it in hours.
            {
              type: 'time',
              offset: true,
              min: timeOf(points[0].day) - dayMs / 2,
              max: timeOf(points[0].day) + dayMs / 2,
              time: { unit: 'day', displayFormats: { day: 'D MMM YYYY' } },
              ticks: { source: 'data' },
            }
          : { type: 'time', offset: true, time: { unit: points.length > 60 ? 'month' : undefined } },
        y: yAxis(unit, false),
      },
    },
  };
}

/** The chart of one reply, with its points also as a table for screen readers. */
export function GraphChart({ kind, series, caption }: { kind: ChartKind; series: Series; caption: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const figure = useRef<HTMLElement>(null);
  useEffect(() => {
    const config =
      kind === 'bar'
        ? _createS(series.points, series.unit)
        : _createSampleDataLine(series.points, series.unit);
    const count = series.points.length;
    // What was drawn, for the tests: the time axis's labels and the value labels on show.
    const report: Plugin = {
      id: 'report',
      afterDraw: (c) => {
        const el = figure.current;
        if (!el) return;
        const shown = drawnLabels(c, count);
        el.dataset.axisLabels = c.scales.x.ticks.map((t) => String(t.label ?? '')).join('|');
        el.dataset.valueLabels = series.points
          .filter((_, i) => shown.has(i))
          .map((p) => valueText(p.value))
          .join('|');
      },
    };
    // Bar and line need different scales: a kind change builds a new chart.
    const chart = new Chart(canvas.current!, { ...config, plugins: [report] } as ChartConfiguration);
    figure.current?.setAttribute('data-drawn', `${config.type}:${chart.data.datasets[0].data.length}`);
    return () => chart.destroy();
  }, [kind, series]);
  return (
    <figure ref={figure} className={styles.chart} data-testid="graph-chart" data-kind={kind}>
      <div className={styles.canvasBox}>
        <canvas ref={canvas} role="img" aria-label={caption} />
      </div>
      <table className={styles.visuallyHidden}>
        <caption>{caption}</caption>
        <thead>
          <tr>
            <th scope="col">Date</th>
            <th scope="col">Value</th>
          </tr>
        </thead>
        <tbody>
          {series.points.map((p, i) => (
            <tr key={i}>
              <td>{kind === 'bar' ? dayMonth(p.day) : fullDate(p.day)}</td>
              <td>{valueText(p.value)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </figure>
  );
}
