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
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  chartTextFactor,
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

/** The sizes of the chart's text at normal text: the values over the points, and the axes. */
const labelFont = 10;
const axisFont = 12;
const labelPadding = 4;
const labelOffset = 4;

/** The chart's text sizes, in px, at the phone's text factor. */
interface TextSizes {
  label: number;
  axis: number;
  /** Room above the highest point for its value. */
  top: number;
}

const tenths = (px: number) => Math.round(px * 10) / 10;

const textSizes = (factor: number): TextSizes => ({
  label: tenths(labelFont * factor),
  axis: tenths(axisFont * factor),
  top: Math.round(18 * factor),
});

const sameSizes = (a: TextSizes, b: TextSizes) => a.label === b.label && a.axis === b.axis && a.top === b.top;

const pointValue = (v: unknown) => (typeof v === 'number' ? v : (v as { y: number }).y);

/** Where each value label would stand, above its bar or point, as the label options below place it. */
function labelBoxes(chart: Chart, font: number): LabelBox[] {
  const meta = chart.getDatasetMeta(0);
  const data = chart.data.datasets[0]?.data ?? [];
  chart.ctx.save();
  chart.ctx.font = `${font}px ${Chart.defaults.font.family}`;
  const boxes = meta.data.map((el, i) => {
    const half = chart.ctx.measureText(valueText(pointValue(data[i]))).width / 2 + labelPadding;
    const bottom = el.y - labelOffset;
    return {
      left: el.x - half,
      right: el.x + half,
      top: bottom - font * 1.2 - 2 * labelPadding,
      bottom,
    };
  });
  chart.ctx.restore();
  return boxes;
}

/** The value labels this chart draws, by point index. */
function drawnLabels(chart: Chart, count: number, font: number): Set<number> {
  return count <= labelledPoints ? fittingLabels(labelBoxes(chart, font), chart) : new Set();
}

const valueLabels = (count: number, text: TextSizes) => ({
  // Labels that would run into a neighbour or be cut off at an edge are left out.
  display: (ctx: Context) => drawnLabels(ctx.chart as Chart, count, text.label).has(ctx.dataIndex),
  color: brand,
  anchor: 'end' as const,
  align: 'end' as const,
  offset: labelOffset,
  padding: labelPadding,
  font: { size: text.label },
  formatter: (v: unknown) => valueText(pointValue(v)),
});

const dayMs = 24 * 60 * 60 * 1000;

const yAxis = (unit: string, fromZero: boolean, text: TextSizes) => ({
  beginAtZero: fromZero,
  grace: '10%',
  ticks: { font: { size: text.axis } },
  title: { display: unit !== '', text: unit, font: { size: text.axis } },
});

/** One bar per reading in reply order, labelled with its day and month. */
function _createS(points: readonly Point[], unit: string, text: TextSizes): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: points.map((p) => dayMonth(p.day)),
      datasets: [{ label: 'Sales', data: points.map((p) => p.value), backgroundColor: brand }],
    },
    options: {
      animation: false,
      maintainAspectRatio: false,
      layout: { padding: { top: text.top } },
      plugins: { datalabels: valueLabels(points.length, text), legend: { display: false } },
      scales: {
        x: { ticks: { autoSkip: true, font: { size: text.axis } } },
        y: yAxis(unit, true, text),
      },
    },
  };
}

/** The readings on a time axis that follows their dates. */
function _createSampleDataLine(
  points: readonly Point[],
  unit: string,
  text: TextSizes,
): ChartConfiguration<'line'> {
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
      layout: { padding: { top: text.top, right: text.top } },
      plugins: { datalabels: valueLabels(points.length, text), legend: { display: false } },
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
              ticks: { source: 'data', font: { size: text.axis } },
            }
          : {
              type: 'time',
              offset: true,
              time: { unit: points.length > 60 ? 'month' : undefined },
              ticks: { font: { size: text.axis } },
            },
        y: yAxis(unit, false, text),
      },
    },
  };
}

/** The chart of one reply, with its points also as a table for screen readers. */
export function GraphChart({ kind, series, caption }: { kind: ChartKind; series: Series; caption: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const figure = useRef<HTMLElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [text, setText] = useState<TextSizes>();
  // Measured again whenever the box changes size (a turn of the phone, a resized window), as the
  // cap on the text depends on the chart's height. The chart is built anew only when the sizes
  // it draws with change, not for every pixel of a resize.
  useLayoutEffect(() => {
    const measure = () => {
      const height = box.current!.clientHeight;
      // The figure declares the values' size; what the page computed for it carries the phone's factor.
      const next = textSizes(
        chartTextFactor(parseFloat(getComputedStyle(figure.current!).fontSize), labelFont, {
          height,
          largest: axisFont,
        }),
      );
      // A hidden box (the phone held upright) has no height: what was drawn stays for the return.
      setText((drawn) => (drawn && (height === 0 || sameSizes(drawn, next)) ? drawn : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box.current!);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    if (!text) return;
    const config =
      kind === 'bar'
        ? _createS(series.points, series.unit, text)
        : _createSampleDataLine(series.points, series.unit, text);
    const count = series.points.length;
    // What was drawn, for the tests: the time axis's labels and the value labels on show.
    const report: Plugin = {
      id: 'report',
      afterDraw: (c) => {
        const el = figure.current;
        if (!el) return;
        const shown = drawnLabels(c, count, text.label);
        el.dataset.axisLabels = c.scales.x.ticks.map((t) => String(t.label ?? '')).join('|');
        el.dataset.valueLabels = series.points
          .filter((_, i) => shown.has(i))
          .map((p) => valueText(p.value))
          .join('|');
        el.dataset.textSizes = `${text.label}|${text.axis}`;
      },
    };
    // Bar and line need different scales: a kind change builds a new chart.
    const chart = new Chart(canvas.current!, { ...config, plugins: [report] } as ChartConfiguration);
    figure.current?.setAttribute('data-drawn', `${config.type}:${chart.data.datasets[0].data.length}`);
    return () => chart.destroy();
  }, [kind, series, text]);
  return (
    <figure
      ref={figure}
      className={styles.chart}
      style={{ fontSize: `${labelFont}px` }}
      data-testid="graph-chart"
      data-kind={kind}
    >
      <div ref={box} className={styles.canvasBox}>
        <canvas ref={canvas} role="img" aria-label={caption} />
      </div>
      {/* Hidden in a box of its own: a table grows to its rows whatever height it is given. */}
      <div className={styles.visuallyHidden}>
        <table>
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
      </div>
    </figure>
  );
}
