const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// @react-navigation/stack reads InteractionManager off a namespace import of 'react-native', which
// Babel cannot narrow to the one export as it does named imports: on the web that file is given a
// module holding InteractionManager alone.
const STACK_INTERACTIONS = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const interactionManager = path.join(
  __dirname,
  'src/platform/reactNativeWeb/InteractionManager.js',
);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    // Babel has already turned 'react-native' into react-native-web's index.
    moduleName === 'react-native-web/dist/index' &&
    STACK_INTERACTIONS.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: interactionManager };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
