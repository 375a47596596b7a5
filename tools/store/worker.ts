import { parentPort, workerData } from "node:worker_threads";
import { createEnv, finish, runJob, type Job } from "./jobs.ts";

// Asks for one slice at a time so the slow categories spread over all workers.
const { root, seed } = workerData as { root: string; seed: number };
const env = createEnv(root, seed);
parentPort?.on("message", async (job: Job | null) => {
  if (job) {
    await runJob(env, job);
    parentPort?.postMessage({ ready: true });
  } else {
    parentPort?.postMessage({ stats: await finish(env) });
  }
});
parentPort?.postMessage({ ready: true });
