/*
 * Runs the result list benchmark alone and waits for it to finish.
 */
import { resultListBench } from './result-list.bench';
await resultListBench.run();
