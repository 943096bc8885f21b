// Learn more: the default Expo Metro configuration, plus one switch for the benchmark's floor page.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// `npm run bench` builds a floor page with the same stack for comparison: the app's entry module is
// swapped for the floor's when BENCH_FLOOR=1; the app's own code is then never bundled.
if (process.env.BENCH_FLOOR === '1') {
  const floorEntry = path.join(__dirname, 'bench', 'floor', 'entry.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './src/app/entry' && context.originModulePath === path.join(__dirname, 'index.ts')) {
      return { type: 'sourceFile', filePath: floorEntry };
    }
    return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
}

// The journeys' builds (APP_E2E=1) draw with React's profiling renderer, so that a journey can count
// what a change re-renders (src/core/renderCounts); every other build keeps the plain one.
if (process.env.APP_E2E === '1') {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = platform === 'web' && moduleName === 'react-dom/client' ? 'react-dom/profiling' : moduleName;
    return upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
  };
}

module.exports = config;
