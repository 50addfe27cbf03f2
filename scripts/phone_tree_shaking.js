/**
 * Tree shaking of the phone bundles. Expo's graph optimisation (production
 * bundles only) leaves out the exports no module imports and the modules left
 * with none; the Expo CLI reads its two switches from the environment after it
 * has loaded metro.config.js, which sets them here. On for the commands that
 * bundle for phones alone: `expo export:embed` (the bundling step of a Gradle
 * or Xcode build), `expo run` and `expo export` whose platforms are all
 * phones. A web build, a dev server and an export that includes the web are
 * left as they are, and so is a switch already set in the environment.
 */
const SWITCHES = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];
const PHONES = ['android', 'ios'];

/** The values of `--platform` / `-p` (also `--platform=x`). */
function platformsOf(args) {
  const found = [];
  for (let i = 0; i < args.length; i++) {
    for (const name of ['--platform', '-p']) {
      if (args[i] === name && i + 1 < args.length) found.push(args[i + 1]);
      else if (args[i].startsWith(`${name}=`)) found.push(args[i].slice(name.length + 1));
    }
  }
  return found;
}

/** Whether the Expo CLI arguments (`process.argv`) bundle for phones and nothing else. */
function bundlesPhonesOnly(argv) {
  const args = argv.slice(2);
  const command = args.find((a) => !a.startsWith('-')) ?? '';
  if (command === 'export:embed' || command === 'run' || command.startsWith('run:')) return true;
  if (command !== 'export') return false;
  const platforms = platformsOf(args);
  return platforms.length > 0 && platforms.every((p) => PHONES.includes(p));
}

/** Sets the tree-shaking switches in `env` for a phone-only bundling command. */
function treeShakePhoneBundles(argv, env) {
  if (!bundlesPhonesOnly(argv)) return false;
  for (const name of SWITCHES) env[name] ??= '1';
  return true;
}

module.exports = { SWITCHES, bundlesPhonesOnly, treeShakePhoneBundles };
