const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads SQLite as WebAssembly.
config.resolver.assetExts.push('wasm');
const escape = (p) => p.replace(/[/\\.]/g, (c) => '\\' + c);
// The development server and the build outputs are not part of the app bundle.
config.resolver.blockList = [new RegExp(`^${escape(__dirname)}/(devserver|dist[^/]*|e2e)/.*`)];

module.exports = config;
