// Modules run on first use (inline requires): a screen's page, controller,
// styles and records initialise when its route is first entered, not when the
// screens chunk (or, on a phone, the one bundle) arrives.
const { getDefaultConfig } = require('expo/metro-config');

const { unusedFile: phoneUnused } = require('./scripts/phone_unused');
const { treeShakePhoneBundles } = require('./scripts/phone_tree_shaking');

// A phone's production bundle is tree-shaken (see scripts/phone_tree_shaking.js).
treeShakePhoneBundles(process.argv, process.env);

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The app shows no validation message, so zod's translations stay out of the
// bundle (its English default comes from its own module).
const zodLocales = /[\\/]node_modules[\\/]zod[\\/].*[\\/]locales[\\/]index\.c?js$/;
// JSON Schema conversion and the opt-in schema compiler: no record calls
// toJSONSchema, fromJSONSchema or compile, and parsing never imports them.
const zodUnused =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core|classic)[\\/](compile|to-json-schema|json-schema-processors|json-schema-generator|from-json-schema)\.c?js$/;
// The identity provider's network monitor (the only importer of rxjs) serves
// its data store and real-time APIs; its auth never constructs one.
const reachability =
  /[\\/]node_modules[\\/]@aws-amplify[\\/]core[\\/]dist[\\/][^\\/]+[\\/]Reachability[\\/]/;
// On a phone the identity provider installs its own URL and URLSearchParams
// (react-native-url-polyfill, with its own copies of buffer and punycode) over
// the standard ones Expo's runtime installs before the app runs; it then reads
// the globals, so Expo's serve it as they serve the rest of the app.
const amplifyUrlLoader =
  /[\\/]node_modules[\\/]@aws-amplify[\\/]react-native[\\/]dist[\\/][^\\/]+[\\/]moduleLoaders[\\/]loadUrlPolyfill\.c?js$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'rxjs' && reachability.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (
    moduleName === 'react-native-url-polyfill/auto' &&
    amplifyUrlLoader.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  const resolved = resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (
    resolved.type === 'sourceFile' &&
    (zodLocales.test(resolved.filePath) || zodUnused.test(resolved.filePath))
  ) {
    return { type: 'empty' };
  }
  // Modules no call of the app reaches (scripts/phone_unused.js), out of the phone bundles.
  if (platform !== 'web' && resolved.type === 'sourceFile' && phoneUnused.test(resolved.filePath)) {
    return { type: 'empty' };
  }
  return resolved;
};

// Modules two lazy chunks share go to a "__common" chunk, which the web page
// would load up front. It only defines modules, so it can come with the first
// lazy chunk instead: marked async, and the chunk loader (set by the Metro
// runtime) fetches it beside whichever chunk is asked for first.
const serialize = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  const out = await serialize(...args);
  if (Array.isArray(out)) return commonWithFirstChunk(out);
  if (out && Array.isArray(out.artifacts))
    return { ...out, artifacts: commonWithFirstChunk(out.artifacts) };
  // An export gets its assets as JSON; a development server gets the bundle's code.
  if (typeof out === 'string' && out.startsWith('[')) {
    try {
      return JSON.stringify(commonWithFirstChunk(JSON.parse(out)));
    } catch {
      return out;
    }
  }
  return out;
}, serialize);

function commonWithFirstChunk(assets) {
  const js = assets.filter((a) => a.type === 'js');
  const common = js.find((a) => /(^|\/)__common[-.]/.test(a.filename));
  const entry = js.find(
    (a) => !a.metadata.isAsync && a !== common && /(^|\/)index[-.]/.test(a.filename),
  );
  if (!common || !entry) return assets;
  common.metadata.isAsync = true;
  const url = JSON.stringify(`/${common.filename}`);
  const loader = `(()=>{const k=(globalThis.__METRO_GLOBAL_PREFIX__??'')+'__loadBundleAsync';let load;Object.defineProperty(globalThis,k,{configurable:true,get:()=>load,set(f){let c=null;load=(p)=>{c??=f(${url});return Promise.all([c,f(p)]).then((r)=>r[1]);};}});})();`;
  entry.source = loader + entry.source;
  for (const a of js) {
    if (a.metadata.requires)
      a.metadata.requires = a.metadata.requires.filter((r) => r !== common.filename);
  }
  return assets;
}

module.exports = config;
