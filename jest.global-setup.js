/** Starts one set of stand-in services per jest worker (unless STANDIN_EXTERNAL is set). */
require('tsx/cjs');
const { launchStandins } = require('./standin/src/launch.ts');
const { testPortsOf } = require('./standin/ports.ts');

module.exports = async (globalConfig) => {
  if (process.env.STANDIN_EXTERNAL) return;
  const workers = Math.max(1, globalConfig.maxWorkers || 1);
  globalThis.__standins = await Promise.all(
    Array.from({ length: workers }, (_, i) => launchStandins(testPortsOf(i + 1))),
  );
};
