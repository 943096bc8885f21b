// Learn more: the default Expo Metro configuration, plus one switch for the benchmark's floor page.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// `npm run bench` builds a floor page with the same stack for comparison: the entry's root
// component is swapped for the floor's when BENCH_FLOOR=1; the app's own code is then never bundled.
if (process.env.BENCH_FLOOR === '1') {
  const floorRoot = path.join(__dirname, 'bench', 'floor', 'FloorRoot.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './src/core/App' && context.originModulePath === path.join(__dirname, 'index.ts')) {
      return { type: 'sourceFile', filePath: floorRoot };
    }
    return upstream ? upstream(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
