const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// On the web only: the stack navigator's card reaches InteractionManager through a namespace
// import of 'react-native', which would pull the whole of react-native-web into the first
// download. The same object comes from a named import instead.
const stackInteractionManager = path.resolve(
  __dirname,
  'src/platform/stackInteractionManager.web.ts',
);
const stackViews = `${path.sep}@react-navigation${path.sep}stack${path.sep}`;
// On the web only: the navigators' screens from react-native-screens, without the package's
// native components, which its entry would load before the first screen.
const navigatorScreens = path.resolve(__dirname, 'src/platform/navigatorScreens.web.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(stackViews)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  if (platform === 'web' && moduleName === 'react-native-screens') {
    return { type: 'sourceFile', filePath: navigatorScreens };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Modules run when first used rather than all before the first screen: most of what the app
// holds (the form, the dialogs, the navigators' later screens) is not needed to draw Today.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
