// Sending five attachments of just under 10 MiB from the installer's note, from the contact form and from a fault
// report, under 4x CPU throttling: no task of the main thread may take 200 ms or more. Builds the end-to-end app and
// runs against the fake back end.
//   node bench/message_attachments.mjs [--no-build]
import { runFileBenchmark } from './attachments/run_bench.mjs';

await runFileBenchmark('five attachments');
