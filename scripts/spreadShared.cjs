// The web export puts every module that two lazily loaded files share into one shared file
// (`__common`), and the page loads that file at start: a module that two late screens share is paid
// for before the first card. Here a module that only a few lazy files need is copied into each of
// them instead, and the shared file keeps the modules that many lazy files need (the card kit, the
// fetch hooks), which the first screen's cards need anyway.
//
// A copy is safe: the module runtime keeps the first definition of a module id and ignores the
// others, and every copy is the same code. A lazy file is found by module id through its name in the
// files that load it; a file whose content changes is renamed, and the names it had are replaced in
// every file of the build.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const WEB_DIR = path.join('_expo', 'static', 'js', 'web');
// A module needed by more lazy files than this stays in the shared file loaded at start.
const SHARED_BY = 12;

/** The modules a bundle file defines, in order: id, the ids it depends on, and its definition's text. */
function modulesOf(code) {
  const modules = [];
  // The files hold definitions, and the entry the call that runs it; nothing else in them runs.
  vm.runInNewContext(code, {
    __d(factory, id, dependencyMap) {
      modules.push({
        id,
        deps: depIds(dependencyMap),
        map: dependencyMap,
        factorySource: factory.toString(),
        text: `__d(${factory.toString()},${id},${JSON.stringify(dependencyMap)});`,
      });
    },
    __r() {},
  });
  return modules;
}

/**
 * The ids of a definition's dependencies that its code only imports later (an import(), which the
 * bundler writes as `asyncRequire(map[i], map.paths)`): a file holding the module needs them only
 * once that import runs. Where the factory's names cannot be read, every dependency counts as used
 * at once.
 */
function laterIds(m) {
  const params = /^function\s*\(([^)]*)\)/.exec(m.factorySource);
  const mapName = params?.[1].split(',')[6]?.trim();
  if (!mapName || !/^[A-Za-z_$][\w$]*$/.test(mapName)) return new Set();
  const byIndex = (index) => (Array.isArray(m.map) ? m.map[Number(index)] : m.map?.[index]);
  const later = new Set();
  const atOnce = new Set();
  const name = mapName.replace(/\$/g, '\\$');
  const laterUse = new RegExp(`(?<![\\w$])${name}\\[(\\d+)\\],${name}\\.paths(?![\\w$])`, 'g');
  const anyUse = new RegExp(`(?<![\\w$.])${name}\\[(\\d+)\\]`, 'g');
  const laterAt = new Set([...m.factorySource.matchAll(laterUse)].map((hit) => hit.index));
  for (const hit of m.factorySource.matchAll(anyUse)) (laterAt.has(hit.index) ? later : atOnce).add(hit[1]);
  return new Set(
    [...later]
      .filter((index) => !atOnce.has(index))
      .map(byIndex)
      .filter((id) => typeof id === 'number'),
  );
}

/** A definition's text with files to load for the modules `ids` (id -> file path) added to its map. */
function withFilesToLoad(text, m, files, where) {
  const head = `__d(${m.factorySource},${m.id},`;
  const at = text.indexOf(head);
  const mapEnd = at === -1 ? -1 : endOfLiteral(text, at + head.length);
  if (mapEnd === -1) throw new Error(`${where}: module ${m.id}'s dependency map was not found`);
  // An array map becomes the object form, which the bundler writes when a map has files to load.
  const map = { ...m.map };
  map.paths = { ...(map.paths ?? {}), ...files };
  return `${text.slice(0, at + head.length)}${JSON.stringify(map)}${text.slice(mapEnd)}`;
}

/** The ids of a definition's dependencies that come with a file to load (an import() of a lazy file). */
function loadedIds(dependencyMap) {
  const paths = dependencyMap && !Array.isArray(dependencyMap) && typeof dependencyMap === 'object' ? dependencyMap.paths : null;
  return new Set(Object.keys(paths ?? {}).map(Number));
}

/**
 * Every dependency of a start file's module is defined by the start files, and every dependency of
 * a lazy file's module by the start files or that file, unless it comes with a file to load: else a
 * screen would fail on an unknown module. Throws, naming the first gap.
 */
function checkComplete(startFiles, lazyFiles) {
  const defs = (texts) => texts.flatMap((text) => modulesOf(text).map((m) => ({ ...m, loaded: loadedIds(m.map) })));
  const start = defs(startFiles.map(([, text]) => text));
  const startIds = new Set(start.map((m) => m.id));
  const gap = (mods, known, where) => {
    for (const m of mods)
      for (const d of m.deps)
        if (!known.has(d) && !m.loaded.has(d)) throw new Error(`${where}: module ${m.id} needs module ${d}, which no file it has defines`);
  };
  gap(start, startIds, 'the start files');
  const definedBy = new Map(lazyFiles.map(([name, text]) => [name, new Set(modulesOf(text).map((m) => m.id))]));
  const loads = (mods, where) => {
    for (const m of mods)
      for (const [id, file] of Object.entries(m.map?.paths ?? {}))
        if (!definedBy.get(path.basename(String(file)))?.has(Number(id)))
          throw new Error(`${where}: module ${m.id} loads ${file} for module ${id}, which it does not define`);
  };
  loads(start, 'the start files');
  for (const [name, text] of lazyFiles) {
    const mods = defs([text]);
    gap(mods, new Set([...startIds, ...mods.map((m) => m.id)]), name);
    loads(mods, name);
  }
}

/** Where the JSON literal (object or array) that starts at `from` ends. */
function endOfLiteral(text, from) {
  let depth = 0;
  let inString = false;
  for (let i = from; i < text.length; i += 1) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i += 1;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth += 1;
    else if (c === '}' || c === ']') {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  return -1;
}

function depIds(dependencyMap) {
  if (Array.isArray(dependencyMap)) return dependencyMap.filter((d) => typeof d === 'number');
  if (dependencyMap && typeof dependencyMap === 'object')
    return Object.entries(dependencyMap)
      .filter(([key, d]) => key !== 'paths' && typeof d === 'number')
      .map(([, d]) => d);
  return [];
}

/**
 * Spreads the shared file of the web export in `distDir` over the lazy files that need its modules,
 * keeping in it those that more than `sharedBy` lazy files need. Returns what it did, or null when
 * the build has no shared file (or carries source maps, which describe the files as exported).
 */
function spreadShared(distDir, sharedBy = SHARED_BY) {
  const htmlPath = path.join(distDir, 'index.html');
  const webDir = path.join(distDir, WEB_DIR);
  if (!fs.existsSync(htmlPath) || !fs.existsSync(webDir)) return null;
  const names = fs.readdirSync(webDir).filter((n) => n.endsWith('.js'));
  if (names.some((n) => fs.existsSync(path.join(webDir, `${n}.map`)))) return null;
  const html = fs.readFileSync(htmlPath, 'utf8');
  const startNames = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"/]+\.js)"/g)].map((m) => m[1]);
  const commonName = startNames.find((n) => n.startsWith('__common-'));
  if (!commonName) return null;

  const common = new Map(modulesOf(fs.readFileSync(path.join(webDir, commonName), 'utf8')).map((m) => [m.id, m]));
  const lazyNames = names.filter((n) => !startNames.includes(n));
  const code = new Map(names.map((n) => [n, fs.readFileSync(path.join(webDir, n), 'utf8')]));
  // Per lazy file, the shared modules its own modules reach through the shared file. A module a
  // file's code only imports later is not among them: it is loaded, when that import runs, from
  // a file that holds it anyway, unless none does (then it is copied in as before).
  const later = new Map();
  const laterOf = (m) => {
    if (!later.has(m)) later.set(m, laterIds(m));
    return later.get(m);
  };
  const atOnce = (m) => m.deps.filter((d) => !laterOf(m).has(d));
  const own = new Map(lazyNames.map((name) => [name, modulesOf(code.get(name))]));
  const forced = new Map(lazyNames.map((name) => [name, new Set()]));
  let needs;
  let kept;
  for (;;) {
    needs = new Map();
    const users = new Map();
    const laterRefs = new Map();
    for (const name of lazyNames) {
      const needed = new Set();
      const refs = new Set();
      const queue = [...own.get(name).flatMap(atOnce), ...forced.get(name)];
      for (const m of own.get(name)) for (const d of laterOf(m)) refs.add(d);
      while (queue.length > 0) {
        const id = queue.pop();
        if (!common.has(id) || needed.has(id)) continue;
        needed.add(id);
        queue.push(...atOnce(common.get(id)));
        for (const d of laterOf(common.get(id))) refs.add(d);
      }
      needs.set(name, needed);
      laterRefs.set(name, refs);
      for (const id of needed) users.set(id, (users.get(id) ?? 0) + 1);
    }
    // Kept: what more than `sharedBy` lazy files need and what no lazy file reaches, with everything
    // those need in turn.
    kept = new Set();
    const keep = [...common.keys()].filter((id) => (users.get(id) ?? 0) === 0 || users.get(id) > sharedBy);
    while (keep.length > 0) {
      const id = keep.pop();
      if (kept.has(id)) continue;
      kept.add(id);
      keep.push(...common.get(id).deps.filter((d) => common.has(d)));
    }
    let grown = false;
    for (const name of lazyNames)
      for (const id of laterRefs.get(name))
        if (common.has(id) && !kept.has(id) && !users.has(id) && !forced.get(name).has(id)) {
          forced.get(name).add(id);
          grown = true;
        }
    if (!grown) break;
  }
  // The smallest lazy file that holds each shared module's copy: a later import loads that file.
  const sizeOf = new Map(
    lazyNames.map((name) => [
      name,
      code.get(name).length + [...needs.get(name)].filter((id) => !kept.has(id)).reduce((n, id) => n + common.get(id).text.length, 0),
    ]),
  );
  const holders = new Map();
  for (const name of lazyNames)
    for (const id of needs.get(name)) if (!kept.has(id) && (!holders.has(id) || sizeOf.get(name) < sizeOf.get(holders.get(id)))) holders.set(id, name);
  const fileOf = (id) => `/${WEB_DIR.split(path.sep).join('/')}/${holders.get(id)}`;
  /** The text of `m` as a file that defines `defined` holds it: its later imports of copies it lacks load their holder. */
  const placed = (text, m, defined, where) => {
    const missing = [...laterOf(m)].filter((d) => common.has(d) && !kept.has(d) && !defined.has(d) && !Object.hasOwn(m.map?.paths ?? {}, d));
    return missing.length === 0 ? text : withFilesToLoad(text, m, Object.fromEntries(missing.map((d) => [d, fileOf(d)])), where);
  };

  // The output is a function of the exported files, whose names carry their content's hash: one
  // digest of those names makes every renamed file's new name change whenever any input changed.
  const digest = crypto
    .createHash('md5')
    .update(`${sharedBy}\n${names.sort().join('\n')}`)
    .digest('hex');
  const newName = (name) => `${name.replace(/-[0-9a-f]{32}\.js$/, '')}-${crypto.createHash('md5').update(`${digest}\n${name}`).digest('hex')}.js`;
  const renamed = new Map();
  let copies = 0;
  for (const name of lazyNames) {
    const added = [...needs.get(name)].filter((id) => !kept.has(id)).sort((a, b) => a - b);
    const defined = new Set([...added, ...own.get(name).map((m) => m.id)]);
    let text = code.get(name);
    for (const m of own.get(name)) text = placed(text, m, defined, name);
    if (added.length > 0) text = `${text}\n${added.map((id) => placed(common.get(id).text, common.get(id), defined, name)).join('\n')}\n`;
    copies += added.length;
    if (text === code.get(name)) continue;
    code.set(name, text);
    renamed.set(name, newName(name));
  }
  // A start file's module that names a shared module imports it later (what start needs at once is
  // in the start files): the bundler gave that import() no file to load, as the shared file was
  // there. Now it loads the smallest lazy file that holds a copy.
  for (const name of startNames.filter((n) => n !== commonName && !n.startsWith('__expo-metro-runtime-') && code.has(n))) {
    let text = code.get(name);
    for (const m of modulesOf(text)) {
      const shared = m.deps.filter((d) => common.has(d) && !kept.has(d));
      if (shared.length > 0) text = withFilesToLoad(text, m, Object.fromEntries(shared.map((d) => [d, fileOf(d)])), name);
    }
    code.set(name, text);
  }

  const keptModules = [...common.values()].filter((m) => kept.has(m.id));
  if (keptModules.length > 0) {
    code.set(commonName, `${keptModules.map((m) => m.text).join('\n')}\n`);
    renamed.set(commonName, newName(commonName));
  } else code.delete(commonName);

  // Every file that names a renamed file names its new name; a file that changed gets a new name.
  const rename = (text) => {
    let out = text;
    for (const [from, to] of renamed) out = out.split(from).join(to);
    return out;
  };
  for (let grown = true; grown;) {
    grown = false;
    for (const [name, text] of code) {
      if (!renamed.has(name) && rename(text) !== text) {
        renamed.set(name, newName(name));
        grown = true;
      }
    }
  }
  const final = [...code].map(([name, text]) => [renamed.get(name) ?? name, rename(text)]);
  const finalStart = new Set(startNames.filter((n) => code.has(n)).map((n) => renamed.get(n) ?? n));
  checkComplete(
    final.filter(([name]) => finalStart.has(name)),
    final.filter(([name]) => !finalStart.has(name)),
  );
  for (const [name, text] of code) {
    const target = renamed.get(name) ?? name;
    fs.writeFileSync(path.join(webDir, target), rename(text));
    if (target !== name) fs.rmSync(path.join(webDir, name));
  }
  if (!code.has(commonName)) fs.rmSync(path.join(webDir, commonName));
  const page = keptModules.length > 0 ? rename(html) : rename(html.replace(new RegExp(`<script src="/_expo/static/js/web/${commonName}" defer></script>`), ''));
  fs.writeFileSync(htmlPath, page);
  return { shared: common.size, kept: keptModules.length, copies, renamed: renamed.size };
}

module.exports = { spreadShared, SHARED_BY };

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  console.log(spreadShared(path.resolve(dir)) ?? 'no shared file to spread');
}
