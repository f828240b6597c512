// A 12-megapixel photo picked for the avatar is compressed and sent under 4x CPU throttling: no task of the main
// thread may take 200 ms or more. Builds the end-to-end app and runs against the fake back end.
//   node bench/avatar_compression.mjs [--no-build]
import { runFileBenchmark } from './attachments/run_bench.mjs';

await runFileBenchmark('12-megapixel');
