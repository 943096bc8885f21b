// The layer rule and the no-loop rule, for the native resolution of platform files (a module
// imported as './storage' is 'storage.native.ts' or 'storage.ts'). .dependency-cruiser.web.cjs
// runs the same rules with the web build's resolution ('storage.web.ts' first), so an edge that
// exists on one platform only is checked too.

// Lowest first. A module imports only its own layer and lower ones; the modules of one rank
// import neither each other nor a higher rank.
const LAYERS = [['core'], ['store'], ['ui'], ['dashboard'], ['auth', 'cards', 'features'], ['app']];

const pathOf = (layer) => `^src/${layer}/`;

const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs', '.json'];

const layerRules = LAYERS.flatMap((rank, index) => {
  const higher = LAYERS.slice(index + 1).flat();
  return rank
    .map((layer) => {
      const forbidden = [...rank.filter((other) => other !== layer), ...higher];
      return {
        name: `layer-${layer}`,
        comment: `src/${layer} imports only its own layer and lower ones (core < store < ui < dashboard < auth, cards, features < app)`,
        severity: 'error',
        from: { path: pathOf(layer) },
        to: { path: forbidden.map(pathOf).join('|') },
      };
    })
    .filter((rule) => rule.to.path !== '');
});

/** @param {string[]} platformSuffixes tried in order before the plain extension */
function configFor(platformSuffixes) {
  return {
    forbidden: [
      ...layerRules,
      {
        name: 'no-server-or-e2e-in-src',
        comment: 'The app (its tests too) never imports the stand-in server or the browser journeys: tests that need the server start it and talk HTTP',
        severity: 'error',
        from: { path: '^src/' },
        to: { path: '^(server|e2e)/' },
      },
      {
        name: 'no-circular',
        comment: 'No import loop anywhere',
        severity: 'error',
        from: {},
        to: { circular: true },
      },
      {
        name: 'not-to-unresolvable',
        comment: 'An import that resolves to nothing would slip past the rules above',
        severity: 'error',
        from: {},
        to: { couldNotResolve: true },
      },
    ],
    options: {
      doNotFollow: { path: 'node_modules' },
      exclude: { path: '^(node_modules|dist|dist-e2e|dist-rv|dist-rv-e2e|dist-floor|\\.expo|\\.bench)/' },
      moduleSystems: ['es6', 'cjs'],
      // A type belongs to its layer: type-only imports count.
      tsPreCompilationDeps: true,
      tsConfig: { fileName: 'tsconfig.json' },
      // jest.requireActual loads the real module, so it is an import like any other.
      exoticRequireStrings: ['jest.requireActual'],
      enhancedResolveOptions: {
        extensions: [...platformSuffixes.flatMap((suffix) => EXTENSIONS.map((ext) => `${suffix}${ext}`)), ...EXTENSIONS],
        exportsFields: ['exports'],
        conditionNames: ['import', 'require', 'node', 'default'],
        mainFields: ['module', 'main', 'types', 'typings'],
      },
      reporterOptions: { text: { highlightFocused: true } },
    },
  };
}

module.exports = configFor(['.native']);
