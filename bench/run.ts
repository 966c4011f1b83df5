import { appStartBench } from './app-start.bench';
import { appUpdateBench } from './app-update.bench';
import { chatBench } from './chat.bench';
import { startPageBench } from './start-page.bench';

// Benchmarks of the hot paths; each prints its own figures.
const benches: { name: string; run: () => Promise<void> | void }[] = [startPageBench, appStartBench, appUpdateBench, chatBench];

for (const bench of benches) {
  console.log(`# ${bench.name}`);
  await bench.run();
}
if (benches.length === 0) console.log('No benchmarks yet.');
