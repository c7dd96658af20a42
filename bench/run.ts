// `npm run bench`: runs every benchmark against the built app and prints its figures.
import { closeBrowser } from '../e2e/harness';
import { formatTable, type Benchmark } from './figures';
import { matchPage } from './match';
import { media } from './media';
import { startup } from './startup';

const benchmarks: Benchmark[] = [startup, media, matchPage];

try {
  for (const benchmark of benchmarks) {
    console.log(`\n${formatTable(benchmark.name, await benchmark.run())}`);
  }
} finally {
  await closeBrowser();
}
