const { startServer } = require('./test_server');

const BASE_PORT = Number(process.env.JEST_DEVSERVER_PORT ?? 4011);

// One development server per Jest worker, so a suite's reset never wipes another suite's data.
module.exports = async function (globalConfig) {
  const workers = Math.max(1, globalConfig.maxWorkers ?? 1);
  process.env.JEST_DEVSERVER_PORT = String(BASE_PORT);
  globalThis.__devservers = await Promise.all(Array.from({ length: workers }, (_, i) => startServer(BASE_PORT + i)));
};
