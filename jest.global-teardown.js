module.exports = async () => {
  if (globalThis.__standins) await globalThis.__standins.stop();
};
