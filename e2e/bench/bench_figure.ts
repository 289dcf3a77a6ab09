/** One figure of the harness beside its baseline, each the median of its runs, in milliseconds. */
export interface BenchFigure {
  readonly label: string;
  readonly ms: number;
  readonly baselineLabel: string;
  readonly baselineMs: number;
}

/** One measured run of a figure and of its baseline. */
export interface BenchRun {
  readonly ms: number;
  readonly baselineMs: number;
}

export const benchRuns = 5;

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no runs to take the median of');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The figure and baseline of measured runs: each the median of its own column. */
export function figureOf(label: string, baselineLabel: string, runs: readonly BenchRun[]): BenchFigure {
  return { label, ms: median(runs.map((r) => r.ms)), baselineLabel, baselineMs: median(runs.map((r) => r.baselineMs)) };
}

/** "cold start: 812 ms · baseline bare fixture first paint: 95 ms · ratio 8.5×" */
export function figureLine(figure: BenchFigure): string {
  const ratio = figure.baselineMs > 0 ? figure.ms / figure.baselineMs : Number.NaN;
  const ratioText = Number.isFinite(ratio) ? `${ratio.toFixed(ratio < 10 ? 2 : 1)}×` : 'n/a';
  return `${figure.label}: ${figure.ms.toFixed(0)} ms · baseline ${figure.baselineLabel}: ${figure.baselineMs.toFixed(0)} ms · ratio ${ratioText}`;
}

/**
 * Runs `run` once unmeasured (the stand-in draws its pictures once per process, the disk cache fills),
 * then `benchRuns` times, printing each run as it ends.
 */
export async function measure(name: string, run: () => Promise<BenchRun>): Promise<BenchRun[]> {
  await run();
  const runs: BenchRun[] = [];
  for (let i = 1; i <= benchRuns; i++) {
    const result = await run();
    console.log(`  ${name} run ${i}: ${result.ms.toFixed(0)} ms · baseline ${result.baselineMs.toFixed(0)} ms`);
    runs.push(result);
  }
  return runs;
}
