import { startAuthEmulator, type AuthEmulator } from '../../local-backend/src/auth_emulator';
import { buildWebUnlessCurrent, shippedBuild } from '../build_web';
import { findChromium } from '../chromium';
import { closeBrowser, launchBrowser } from '../harness';
import { bareBuild, buildBareUnlessCurrent } from './bare_build';
import { exportBytes, exportScriptBytes } from './bench_bytes';
import { benchRuns, bytesFigure, figureLine, type BenchFigure } from './bench_figure';
import { benchColdStart } from './cold_start_bench';
import { benchHeapPerLoop } from './heap_loop_bench';
import { benchMerge } from './merge_bench';
import { benchTapToPreview } from './tap_to_preview_bench';

// Prints each figure beside its baseline; fails only when a step breaks, never on a number.
let emulator: AuthEmulator | undefined;
/**
 * Set by the first request to stop; later callers wait on the same promise instead of closing
 * things twice.
 */
let stopping: Promise<void> | undefined;

function stopAll(): Promise<void> {
  stopping ??= (async () => {
    // Errors are swallowed step by step, so a browser that fails to close does not keep the
    // emulator running.
    await closeBrowser().catch(() => undefined);
    await emulator?.stop().catch(() => undefined);
  })();
  return stopping;
}

/** The export's JavaScript beside the bare app's, whatever a start fetches of it. */
function exportFigures(): BenchFigure[] {
  const app = exportScriptBytes(shippedBuild);
  const bare = exportScriptBytes(bareBuild);
  return [
    bytesFigure('JS in the export, raw', app.raw, bare.raw),
    bytesFigure('JS in the export, gzip', app.gzip, bare.gzip),
    bytesFigure('the whole export (scripts, pictures, fonts, WebAssembly)', exportBytes(shippedBuild), exportBytes(bareBuild)),
  ];
}

async function main(): Promise<number> {
  const started = performance.now();
  try {
    // Throws when there is no browser, before any time goes into the exports.
    findChromium();
    console.log(buildWebUnlessCurrent() ? 'web export: exported' : 'web export: current, reused');
    console.log(buildBareUnlessCurrent() ? 'bare app export: exported' : 'bare app export: current, reused');
    const exportsTook = performance.now() - started;
    emulator = await startAuthEmulator();
    // Every stand-in of the run forwards the sign-in paths here.
    process.env.E2E_AUTH_EMULATOR_URL = emulator.url;
    await launchBrowser();
    console.log(`each figure: the median of ${benchRuns} runs after one unmeasured run`);
    const figures: BenchFigure[] = [];
    // Awaiting accepts the synchronous exportFigures as well as the async benches, and flat()
    // accepts one figure or a list.
    for (const bench of [benchColdStart, exportFigures, benchTapToPreview, benchHeapPerLoop, benchMerge])
      figures.push(...[await bench()].flat());
    console.log('');
    for (const figure of figures) console.log(figureLine(figure));
    const seconds = (ms: number) => (ms / 1000).toFixed(0);
    console.log(
      `(bench took ${seconds(performance.now() - started)} s, ${seconds(exportsTook)} s of it exporting or checking the exports)`,
    );
    return 0;
  } catch (error) {
    console.error(`bench broke: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return 1;
  } finally {
    await stopAll();
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void stopAll().then(() => process.exit(130)));
}

void main().then((code) => process.exit(code));
