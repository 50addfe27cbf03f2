module.exports = async () => {
  // With STANDIN_EXTERNAL set, none were started and the list is undefined.
  await Promise.all((globalThis.__standins ?? []).map((s) => s.stop()));
};
