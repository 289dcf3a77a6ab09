export type BenchUnit = 'ms' | 'bytes';

/** One figure of the harness beside its baseline, each the median of its runs. */
export interface BenchFigure {
  readonly label: string;
  readonly value: number;
  readonly baselineLabel: string;
  /** Absent where the figure has no baseline to be a ratio of (its target is then absolute). */
  readonly baselineValue?: number;
  readonly unit: BenchUnit;
  /** The goal the figure is read against, printed beside it and never checked. */
  readonly target?: string;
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
export function figureOf(label: string, baselineLabel: string, runs: readonly BenchRun[], target?: string): BenchFigure {
  return {
    label,
    value: median(runs.map((r) => r.ms)),
    baselineLabel,
    baselineValue: median(runs.map((r) => r.baselineMs)),
    unit: 'ms',
    target,
  };
}

/** A figure in bytes beside the bare app's. */
export function bytesFigure(label: string, value: number, baselineValue: number, target?: string): BenchFigure {
  return { label, value, baselineLabel: 'bare app', baselineValue, unit: 'bytes', target };
}

/** "1234 ms", "1.23 MB", "95.4 KB", "-2.1 KB" */
export function amountText(value: number, unit: BenchUnit): string {
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  const size = Math.abs(value);
  if (size >= 1024 * 1024) return `${(value / (1024 * 1024)).toFixed(2)} MB`;
  if (size >= 1024) return `${(value / 1024).toFixed(1)} KB`;
  return `${value.toFixed(0)} B`;
}

/** "returning start: 812 ms · baseline bare app first text: 95 ms · ratio 8.5× · target ≤ 3×" */
export function figureLine(figure: BenchFigure): string {
  const parts = [`${figure.label}: ${amountText(figure.value, figure.unit)}`];
  if (figure.baselineValue === undefined) {
    parts.push(`baseline ${figure.baselineLabel}`);
  } else {
    const ratio = figure.baselineValue > 0 ? figure.value / figure.baselineValue : Number.NaN;
    const ratioText = Number.isFinite(ratio) ? `${ratio.toFixed(ratio < 10 ? 2 : 1)}×` : 'n/a';
    parts.push(`baseline ${figure.baselineLabel}: ${amountText(figure.baselineValue, figure.unit)}`, `ratio ${ratioText}`);
  }
  if (figure.target) parts.push(`target ${figure.target}`);
  return parts.join(' · ');
}

function runLine(run: BenchRun): string {
  return `${run.ms.toFixed(0)} ms · baseline ${run.baselineMs.toFixed(0)} ms`;
}

/**
 * Runs `run` once unmeasured (the stand-in draws its pictures once per process, the disk cache fills),
 * then `benchRuns` times, printing each run as it ends. `run` gets the run's number (0 for the unmeasured
 * one), so the two loads of a pair can take turns at going first.
 */
export async function measureEach<T>(name: string, run: (index: number) => Promise<T>, describe: (result: T) => string): Promise<T[]> {
  await run(0);
  const runs: T[] = [];
  for (let i = 1; i <= benchRuns; i++) {
    const result = await run(i);
    console.log(`  ${name} run ${i}: ${describe(result)}`);
    runs.push(result);
  }
  return runs;
}

export function measure(name: string, run: () => Promise<BenchRun>): Promise<BenchRun[]> {
  return measureEach(name, run, runLine);
}
