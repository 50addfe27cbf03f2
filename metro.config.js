// Modules run on first use (inline requires): a screen's page, controller,
// styles and records initialise when its route is first entered, not when the
// screens chunk (or, on a phone, the one bundle) arrives.
const { getDefaultConfig } = require('expo/metro-config');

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
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'rxjs' && reachability.test(context.originModulePath)) {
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
  return resolved;
};

module.exports = config;
