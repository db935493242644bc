import { performance } from 'node:perf_hooks';
import { JsonToTypeConverter } from '../src/api/JsonToTypeConverter';
import { buildRegistry, registeredResponses } from '../src/api/registry';
import { integralFractions } from '../src/api/json';
import { readRecord, writeRecord, type AnyRecord } from '../src/api/wire';
import { QUICK, runBench } from './runBench';

// Decoding a reply of several megabytes through the converter and the readers, against plain
// JSON.parse of the same text. Goal: the whole decode within 1.5x of JSON.parse. Each time is a
// median of 15 rounds, 5 in quick mode: the replies keep their size, as a smaller one would
// measure another thing.

const GOAL = 1.5;
const MB = 1024 * 1024;

function pick(name: string): AnyRecord {
  const type = registeredResponses.find((r) => r.name === name);
  if (!type) throw new Error(`${name} is not registered`);
  return type;
}

interface Texts {
  label: string;
  megabytes: number;
  /** Adds a character outside Latin-1, which makes the whole reply a two-byte string in V8. */
  wide: boolean;
  /** Adds numbers such as "98.6" to texts, so that the exact scan for fractional numbers runs. */
  decimals: boolean;
  /** A number written outside the texts, in a key the readers do not know. */
  number?: string;
}

/** A long list reply: the largest list member of `type`, filled with realistic elements. */
function bigReply(type: AnyRecord, { wide, decimals, megabytes, number }: Texts): string {
  const list = type.fields.find((f) => f.field.kind === 'list')!;
  const filled = (def: AnyRecord, i: number) => {
    const value: Record<string, unknown> = {};
    for (const { member, key, field } of def.fields) {
      if (field.kind === 'text')
        value[member] =
          i % 7 === 0 ? '' : `${key} ${i} Muller${wide ? ' ₹' : ''}${decimals ? ' 98.6' : ''} <br/>`;
      else if (field.kind === 'int') value[member] = 100000 + i;
      else if (field.kind === 'bool') value[member] = i % 2 === 0;
    }
    return value;
  };
  const element = (i: number) => filled(list.field.of!, i);
  const one = JSON.stringify(writeRecord(list.field.of!, element(1))).length;
  const count = Math.ceil((megabytes * MB) / one);
  const reply = writeRecord(type, {
    ...filled(type, 1),
    [list.member]: Array.from({ length: count }, (_, i) => element(i)),
  });
  // The backend sends nulls for missing texts; the converter must turn them into the empty text.
  const text = JSON.stringify(reply).replaceAll('""', 'null');
  return number === undefined ? text : `{"Temperature":${number},${text.slice(1)}`;
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median time of `run`, timed on its own so that it pays for its own garbage and no other. */
function time(run: () => unknown, rounds = QUICK ? 5 : 15): number {
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

await runBench('bench:decode', QUICK ? 3 : 10, async () => {
  const type = pick('VisitHistoryResponse');
  const converter = new JsonToTypeConverter(buildRegistry());
  let met = true;
  const cases: Texts[] = [
    { label: 'texts in ASCII', megabytes: 8, wide: false, decimals: false },
    { label: 'texts with a rupee sign (two-byte)', megabytes: 8, wide: true, decimals: false },
    { label: 'texts with decimal numbers', megabytes: 8, wide: false, decimals: true },
    {
      label: 'one decimal number in a large reply',
      megabytes: 27,
      wide: false,
      decimals: false,
      number: '36.6',
    },
    {
      label: 'one integer written 5.0 in a large reply',
      megabytes: 27,
      wide: false,
      decimals: false,
      number: '5.0',
    },
  ];
  for (const texts of cases) {
    const text = bigReply(type, texts);
    const parse = time(() => JSON.parse(text));
    const decode = time(() => converter.convertResponse(text, type));
    const parsed: unknown = JSON.parse(text);
    const scan = time(() => integralFractions(text));
    const read = time(() => readRecord(type, parsed, true));
    const ratio = decode / parse;
    met &&= ratio <= GOAL;
    console.log(`\n${type.name}, ${(text.length / 1024 / 1024).toFixed(1)} M characters, ${texts.label}`);
    console.log(`  JSON.parse:            ${parse.toFixed(1)} ms`);
    console.log(
      `  converter and readers: ${decode.toFixed(1)} ms (exact number scan alone ${scan.toFixed(1)} ms, readers alone ${read.toFixed(1)} ms)`,
    );
    console.log(`  ratio: ${ratio.toFixed(2)}x`);
  }
  return [{ what: `the whole decode within ${GOAL}x of JSON.parse`, met }];
});
