const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');
const escape = (p) => p.replace(/[/\\.]/g, (c) => '\\' + c);
// The development server and the build outputs are not part of the app bundle.
config.resolver.blockList = [new RegExp(`^${escape(__dirname)}/(devserver|dist[^/]*|e2e)/.*`)];

// zod's entry lists all its locales (a quarter of the library); the app uses none but English.
const zodLocales = require.resolve('./scripts/metro/zod_locales.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (/^\.\.\/locales\/index\.c?js$/.test(moduleName) && /[/\\]zod[/\\]v4[/\\](core|classic)[/\\]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Builds made at the same time with different settings each keep their own transform cache:
// the settings are inlined while transforming, so one shared cache would mix them up.
if (process.env.METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

// The settings are inlined while transforming, so a change of any of them starts a new cache.
const settingsEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('KADORA_') || k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = require('node:crypto').createHash('sha256').update(settingsEnv).digest('hex').slice(0, 16);

module.exports = config;
