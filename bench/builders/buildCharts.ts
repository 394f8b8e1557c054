/**
 * The report chart builders alone, in Node: the automatic line of 500 records and the pie of
 * 100 slices (medians of many builds). Run by bench/reportCharts.bench.ts through this folder's
 * tsconfig, which stands in the browser's platform for React Native: the builders only ask it
 * which platform they run on.
 */
import { LARGE_LINE_RECORDS, LARGE_PIE_SLICES } from '../../local-gateway/handlers/report';
import { autoRateLineOption, pieOption } from '../../src/reports/charts/options';
import { median } from '../testBuildBench';

const ROUNDS = 200;

function timed(build: () => unknown): number[] {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    build();
    times.push(performance.now() - started);
  }
  return times;
}

const records = Array.from({ length: LARGE_LINE_RECORDS }, (_, i) => ({ itemCode: `M-${i + 1}`, tax: i % 50 === 49 ? null : 60 + ((i * 37) % 600) / 10 }));
const slices = Object.fromEntries(Array.from({ length: LARGE_PIE_SLICES }, (_, i) => [`类别${i + 1}`, (i % 9) + 1]));

const us = (value: number) => `${(value * 1000).toFixed(0)} µs`;
const line = timed(() => autoRateLineOption(records));
const pie = timed(() => pieOption(slices, 'achievementScale'));
console.log(`build the line of ${LARGE_LINE_RECORDS} records: median ${us(median(line))} (${ROUNDS} builds, max ${us(Math.max(...line))})`);
console.log(`build the pie of ${LARGE_PIE_SLICES} slices:     median ${us(median(pie))} (${ROUNDS} builds, max ${us(Math.max(...pie))})`);
