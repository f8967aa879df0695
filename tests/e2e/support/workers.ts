import { availableParallelism } from 'node:os';

/** How many browser flows run side by side, each against a stack of its own (E2E_WORKERS sets it). */
export const e2eWorkers = (): number =>
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
