import { cpus } from 'node:os';

/** Port of the first worker's development server; the web build of worker i is served on its server's port + 1. */
export const BASE_PORT = Number(process.env.E2E_PORT ?? 4020);

/** Workers run side by side, each against a development server and web build of its own. */
export const WORKERS = Number(process.env.E2E_WORKERS ?? Math.max(1, Math.min(6, Math.floor(cpus().length * 0.75))));

/** The development server's port of the worker with this parallel index. */
export const serverPortOf = (index: number) => BASE_PORT + 2 * index;

/** This worker's development server: Playwright gives each worker process its slot as TEST_PARALLEL_INDEX. */
export const workerServerPort = () => serverPortOf(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
