module.exports = async function () {
  globalThis.__devserver?.kill();
};
