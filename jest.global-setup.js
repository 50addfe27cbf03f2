/** Starts the stand-in services for the test run (unless STANDIN_EXTERNAL is set). */
require('tsx/cjs');
const { launchStandins } = require('./standin/src/launch.ts');
const { ports } = require('./standin/ports.ts');

module.exports = async () => {
  if (process.env.STANDIN_EXTERNAL) return;
  globalThis.__standins = await launchStandins(ports.test);
};
