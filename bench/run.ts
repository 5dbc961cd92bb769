/**
 * Benchmark runner. Every `bench/*.bench.ts` exports `name` and `run()`; all of them run in
 * file-name order, or, with an argument, only those whose name contains it
 * (`npm run bench -- feed`).
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

interface Benchmark {
  readonly name: string;
  run(): Promise<void>;
}

function isBenchmark(module: unknown): module is Benchmark {
  if (typeof module !== 'object' || module === null) return false;
  const candidate = module as Record<string, unknown>;
  return typeof candidate.name === 'string' && typeof candidate.run === 'function';
}

async function main(filter: string | undefined): Promise<void> {
  const folder = fileURLToPath(new URL('.', import.meta.url));
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort();
  const selected: Benchmark[] = [];
  for (const file of files) {
    let module: unknown;
    try {
      module = await import(pathToFileURL(`${folder}/${file}`).href);
    } catch (error) {
      // A benchmark that does not load must not stop one that was asked for by name; it can
      // only be skipped when its file name shows it is not the one asked for.
      if (filter === undefined || file.includes(filter)) throw error;
      console.warn(`skipping ${file}: it does not load (${String(error)})`);
      continue;
    }
    if (!isBenchmark(module)) throw new Error(`${file} must export "name" (string) and "run()"`);
    if (filter === undefined || module.name.includes(filter)) selected.push(module);
  }
  if (selected.length === 0) {
    throw new Error(`No benchmark matches "${filter ?? ''}"; found ${files.join(', ') || 'none'}`);
  }
  for (const benchmark of selected) {
    console.log(`== ${benchmark.name}`);
    await benchmark.run();
  }
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
