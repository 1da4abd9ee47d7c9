// Points this Jest worker's settings at its own development server (see jest_global_setup.js).
const { settingsForPort } = require('./test_server');

const port = Number(process.env.JEST_DEVSERVER_PORT ?? 4011) + Number(process.env.JEST_WORKER_ID ?? 1) - 1;
Object.assign(process.env, settingsForPort(port), { DEVSERVER_URL: `http://127.0.0.1:${port}/` });
