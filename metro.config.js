// Expo's bundler settings, with the web build's own replacements of library modules (webAliases).
const { getDefaultConfig } = require('expo/metro-config');
const { webAlias } = require('./webAliases');

const config = getDefaultConfig(__dirname);
const resolveNext = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const alias = webAlias(context.originModulePath, moduleName, platform);
  if (alias) return { type: 'sourceFile', filePath: alias };
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
