/*
 * Starts the server; importing features.ts runs every addFeature call before buildServer is
 * called.
 */
import { buildServer } from './app.ts';
import './features.ts';
import { serverSettings } from './settings.ts';

const settings = serverSettings();
const { app } = await buildServer(settings);
await app.listen({ host: settings.host, port: settings.port });
console.log(`development server on http://${settings.host}:${settings.port}/`);
