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
} from 'chart.js';
import ChartDataLabels from 'chartjs-plugin-datalabels';
import 'chartjs-adapter-dayjs-4';
import { useEffect, useRef } from 'react';
import { dayMonth, fullDate, timeOf, valueText, type Point, type Series } from './graphRules';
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

const valueLabels = (count: number) => ({
  display: count <= labelledPoints,
  color: brand,
  anchor: 'end' as const,
  align: 'end' as const,
  clamp: true,
  font: { size: 10 },
  formatter: (v: number | { y: number }) => valueText(typeof v === 'number' ? v : v.y),
});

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
        x: { type: 'time', offset: true, time: { unit: points.length > 60 ? 'month' : undefined } },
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
    // Bar and line need different scales: a kind change builds a new chart.
    const chart = new Chart(canvas.current!, config as ChartConfiguration);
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
