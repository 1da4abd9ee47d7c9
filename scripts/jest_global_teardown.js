// Stops the development servers that global setup stored on `globalThis`, if any.
module.exports = async function () {
  for (const server of globalThis.__devservers ?? []) server.kill();
};
