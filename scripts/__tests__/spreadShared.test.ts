/*
 * Writes a miniature web export to a temporary folder, runs spreadShared over it and checks where
 * the shared modules ended up. The generated files are evaluated in a vm context whose __d only
 * records what is registered. Module bodies therefore never run; they matter only as text that
 * spreadShared reads. The second argument to spreadShared is the limit: a shared module stays in
 * the start file only when more lazy files than that need it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { spreadShared } = require('../spreadShared.cjs') as {
  /**
   * A null result means the export was left untouched.
   */
  spreadShared: (distDir: string, sharedBy?: number) => { shared: number; kept: number; copies: number; renamed: number } | null;
};

const WEB = '_expo/static/js/web';
/**
 * For example, hash(4) is thirty-two 4s; the slice keeps the length at 32 when n has more than one
 * digit.
 */
const hash = (n: number) => String(n).repeat(32).slice(0, 32);
/**
 * One registration as the export's text holds it: mod(10, [100, 102]) registers id 10 with those
 * dependencies. A custom body reaches them by position, so d[1] is the second id in the list.
 */
const mod = (id: number, deps: number[], body = `m.exports=${id}`) => `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;

/**
 * A small export: the entry (module 1) loads lazy files A (10), B (20) and C (30) by name; the
 * shared file holds 100, which all three need, 101, which A and B need (through 102, which only
 * they reach), and 103, which C alone reaches through 100.
 */
function makeExport(entryImports: number[] = []) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'spread-'));
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  // Order matters: the first three names become the page's script tags below. Extra entry imports
  // get keys from "3" on but no line under paths, so makeExport([102]) adds "3":102 with no file
  // to load it from.
  const files: Record<string, string> = {
    [`__expo-metro-runtime-${hash(1)}.js`]: '/* runtime */',
    [`__common-${hash(2)}.js`]: [mod(100, [103]), mod(101, []), mod(102, [101]), mod(103, [])].join('\n'),
    [`index-${hash(3)}.js`]: `__d(function(g,r,i,a,m,e,d){m.exports=d.paths},1,{"0":10,"1":20,"2":30,${entryImports.map((id, k) => `"${3 + k}":${id},`).join('')}"paths":{"10":"/${WEB}/A-${hash(4)}.js","20":"/${WEB}/B-${hash(5)}.js","30":"/${WEB}/C-${hash(6)}.js"}});`,
    [`A-${hash(4)}.js`]: mod(10, [100, 102]),
    [`B-${hash(5)}.js`]: mod(20, [100, 102]),
    [`C-${hash(6)}.js`]: mod(30, [100]),
  };
  for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(dir, WEB, name), code);
  const scripts = Object.keys(files)
    .slice(0, 3)
    .map((n) => `<script src="/${WEB}/${n}" defer></script>`)
    .join('');
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>${scripts}</body></html>`);
  return dir;
}

/** The module ids the page's start files and one lazy file define. */
function defined(dir: string, lazyBase: string) {
  const web = path.join(dir, WEB);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // The start files are read from the page rather than assumed, because spreadShared may rename or
  // drop them.
  const start = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]);
  const lazy = fs.readdirSync(web).find((n) => n.startsWith(`${lazyBase}-`))!;
  const ids = new Set<number>();
  // Ids go into one set, so this tells whether a module is available after opening the lazy file,
  // not how many copies exist.
  for (const name of [...start, lazy]) vm.runInNewContext(fs.readFileSync(path.join(web, name), 'utf8'), { __d: (_f: unknown, id: number) => ids.add(id) });
  return { ids, start, lazy };
}

test('a module few lazy files need moves into each of them; one many need stays in the start file', () => {
  // Of the four shared modules, 101 and 102 are each copied into A and B, which makes 4 copies.
  // The 4 renamed files are those two, the shared file that lost modules and the entry whose paths
  // changed.
  const dir = makeExport();
  // Kept when more than two lazy files need it: 100 (and 103, which 100 needs), not 101 and 102.
  assert.deepEqual(spreadShared(dir, 2), { shared: 4, kept: 2, copies: 4, renamed: 4 });
  for (const [lazy, needs] of [
    ['A', [10, 100, 101, 102, 103]],
    ['B', [20, 100, 101, 102, 103]],
    ['C', [30, 100, 103]],
  ] as const) {
    const { ids } = defined(dir, lazy);
    for (const id of needs) assert.ok(ids.has(id), `${lazy} loads module ${id}`);
  }
  const { ids: startIds, start } = defined(dir, 'C');
  // The set also covers C's own file, so this shows that 101 reached neither the start files nor
  // C.
  assert.equal(startIds.has(101), false, 'what two lazy files share no longer loads at start');
  // The entry names the renamed files, each of which exists; the old names are gone.
  const web = path.join(dir, WEB);
  const entry = fs.readFileSync(
    path.join(
      web,
      start.find((n) => n.startsWith('index-'))!,
    ),
    'utf8',
  );
  const named = [...entry.matchAll(/\/_expo\/static\/js\/web\/([^"]+\.js)/g)].map((m) => m[1]);
  assert.equal(named.length, 3);
  for (const name of named) assert.ok(fs.existsSync(path.join(web, name)), name);
  assert.ok(
    !named.includes(`A-${hash(4)}.js`) && named.includes(`C-${hash(6)}.js`),
    'a file that gained copies has a new name, one that did not keeps its own',
  );
});

test('with nothing many files need, the shared file goes and the page no longer loads it', () => {
  const dir = makeExport();
  // Only three lazy files exist, so no module can be needed by more than three and nothing is
  // kept.
  assert.equal(spreadShared(dir, 3)?.kept, 0);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  assert.doesNotMatch(html, /__common-/);
  assert.equal(fs.readdirSync(path.join(dir, WEB)).filter((n) => n.startsWith('__common-')).length, 0);
  // C names only 100; 103 is there because the dependencies of a copied module are copied with it.
  assert.ok(defined(dir, 'C').ids.has(103));
});

test('a build with source maps or without a shared file is left as it is', () => {
  const dir = makeExport();
  // One map file next to a script is enough to make spreadShared decline the whole export.
  fs.writeFileSync(path.join(dir, WEB, `A-${hash(4)}.js.map`), '{}');
  assert.equal(spreadShared(dir, 2), null);
  assert.ok(fs.existsSync(path.join(dir, WEB, `A-${hash(4)}.js`)));
});

test('a shared module the entry imports later is loaded from a lazy file that holds a copy, as the bundler gave that import no file', () => {
  // The entry's import() of 102 comes without a file to load: the bundler put 102 in the shared file.
  const dir = makeExport([102]);
  assert.equal(spreadShared(dir, 3)?.kept, 0);
  const web = path.join(dir, WEB);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entryName = [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((m) => m[1]).find((n) => n.startsWith('index-'))!;
  let paths: Record<string, string> = {};
  // The entry file registers a single module, so its dependency map can be taken without checking
  // the id.
  vm.runInNewContext(fs.readFileSync(path.join(web, entryName), 'utf8'), {
    __d: (_f: unknown, _id: number, map: { paths: Record<string, string> }) => (paths = map.paths),
  });
  // The path may name either A or B, as both receive 102; the check accepts whichever was chosen.
  const holder = path.basename(paths['102']);
  const ids = new Set<number>();
  vm.runInNewContext(fs.readFileSync(path.join(web, holder), 'utf8'), { __d: (_f: unknown, id: number) => ids.add(id) });
  assert.ok(ids.has(102) && ids.has(101), `${holder} defines 102 and what it needs`);
});

test('an export where a lazy file needs a module no file it has defines fails the build instead of a screen', () => {
  const dir = makeExport();
  // 999 is defined nowhere, and the error must name both the module that needs it and the missing
  // id.
  fs.writeFileSync(path.join(dir, WEB, `C-${hash(6)}.js`), mod(30, [100, 999]));
  assert.throws(() => spreadShared(dir, 2), /module 30 needs module 999/);
});

test('a shared module a lazy file only imports later is loaded from a file that holds it, or copied in when none does', () => {
  const dir = makeExport();
  const web = path.join(dir, WEB);
  // C imports 102 (which A and B hold) and 104 (which no other file needs) later; module 1 stands in
  // for the bundler's loader. 100 it uses at once, 103 both at once and later.
  const common = fs.readdirSync(web).find((n) => n.startsWith('__common-'))!;
  fs.appendFileSync(path.join(web, common), `\n${mod(104, [])}`);
  // In this body d[1] is module 1, the loader, which receives 102 (d[2]), 104 (d[3]) and 103
  // (d[4]) for later. The plain r(d[4]) also needs 103 at once, so that one must travel with C.
  fs.writeFileSync(
    path.join(web, `C-${hash(6)}.js`),
    mod(30, [100, 1, 102, 104, 103], 'r(d[1])(d[2],d.paths);r(d[1])(d[3],d.paths);r(d[4]);r(d[1])(d[4],d.paths)'),
  );
  // A limit of 3 keeps nothing in the start file, so each shared module must be found in some lazy
  // file.
  spreadShared(dir, 3);
  const { ids, lazy } = defined(dir, 'C');
  assert.ok(!ids.has(102) && !ids.has(101), 'C carries no copy of what it imports later from a file that holds it');
  assert.ok(ids.has(104) && ids.has(103), 'C holds what no other file does, and what it uses at once');
  let paths: Record<string, string> = {};
  vm.runInNewContext(fs.readFileSync(path.join(web, lazy), 'utf8'), {
    __d: (_f: unknown, id: number, map: { paths?: Record<string, string> }) => {
      // C's file now registers its copies as well, so the map is taken from module 30 alone. A
      // plain dependency array has no paths, hence the empty fallback.
      if (id === 30) paths = map.paths ?? {};
    },
  });
  // 103 and 104 need no path, since C's own file already defines them.
  assert.deepEqual(Object.keys(paths), ['102']);
  const holder = new Set<number>();
  vm.runInNewContext(fs.readFileSync(path.join(web, path.basename(paths['102'])), 'utf8'), { __d: (_f: unknown, id: number) => holder.add(id) });
  assert.ok(holder.has(102) && holder.has(101), `${paths['102']} defines 102 and what it needs`);
});
