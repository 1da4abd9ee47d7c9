const { settingsForPort, startServer } = require('./test_server');

const PORT = Number(process.env.JEST_DEVSERVER_PORT ?? 4011);

module.exports = async function () {
  Object.assign(process.env, settingsForPort(PORT), { DEVSERVER_URL: `http://127.0.0.1:${PORT}/` });
  globalThis.__devserver = await startServer(PORT);
};
