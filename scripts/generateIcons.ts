// `npm run icons`: writes the path data of every icon the app draws, so the bundle carries those
// few glyphs and not the whole family, split by route: src/widgets/icons/glyphs.ts holds the
// glyphs of the first route (every file the entry imports statically), laterGlyphs.ts the rest,
// which travel with the chunk of everything after the login screen, which adds them to the
// icon table (src/navigation/signedInCode.ts).
// `IconName` is the table's keys, so a name the table lacks fails the typecheck until this script
// has added it; `--check` (part of `npm run lint`) fails when the table lacks an icon the app
// uses, names one outside the family, or differs from what this script writes (a glyph no longer
// used only draws a warning: it costs bytes, not looks).
//
// Used icons are found by type: every expression the typechecker expects an `IconName` for
// (an `<Icon name>`, an `icon:` field of a type that holds an IconName, a tuple element...) adds
// the names its own type allows: a literal, each branch of a conditional, a constant's literal
// type, also while the name is still missing from the table. A value typed as the whole union (a
// prop passed on) adds nothing by itself: its literal is counted where it is written. Names built
// at run time (`${base}-outline`) cannot be found: write icon names in full.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import * as prettier from 'prettier';
import * as ts from 'typescript';

// The whole family as one module of several MB: read here only, at build time.
import * as mdi from '@mdi/js';

const root = join(__dirname, '..');
const glyphsFile = join(root, 'src/widgets/icons/glyphs.ts');
const laterGlyphsFile = join(root, 'src/widgets/icons/laterGlyphs.ts');
const entryFile = join(root, 'index.ts');
const check = process.argv.includes('--check');

const paths = mdi as unknown as Record<string, string>;

/** `home-city-outline` → `mdiHomeCityOutline`, the way @mdi/js names its exports. */
function exportName(name: string): string {
  const camel = name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());
  return `mdi${camel[0].toUpperCase()}${camel.slice(1)}`;
}

/** `mdiHomeCityOutline` → `home-city-outline`; numbers get their own part (`battery-10`). */
function iconName(exported: string): string {
  return exported
    .slice(3)
    .replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
    .replace(/([^\d-])(\d+)/g, '$1-$2')
    .replace(/^-/, '');
}

const allNames = Object.keys(paths)
  .filter((key) => key.startsWith('mdi'))
  .map(iconName)
  .filter((name) => paths[exportName(name)] !== undefined)
  .sort();
const nameSet = new Set(allNames);

/** The names of a glyph table as it is committed now. */
function namesIn(file: string): string[] {
  const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
  return [...current.matchAll(/^ {2}'?([a-z0-9-]+)'?:/gm)].map((m) => m[1]);
}

/** The names of both tables: what `IconName` allows now. */
function tableNames(): string[] {
  return [...namesIn(glyphsFile), ...namesIn(laterGlyphsFile)];
}

function stringLiterals(type: ts.Type): string[] {
  const parts = type.isUnion() ? type.types : [type];
  return parts.filter((part) => part.isStringLiteral()).map((part) => part.value);
}

/** True for `IconName` (or `IconName | undefined`): a union holding every name of the table. */
function isIconUnion(type: ts.Type | undefined, table: readonly string[]): boolean {
  if (!type || table.length === 0) return false;
  const literals = new Set(stringLiterals(type));
  return table.every((name) => literals.has(name));
}

function usedIcons(table: readonly string[]): {
  used: Map<string, Set<string>>;
  unknown: Map<string, Set<string>>;
  firstRoute: Set<string>;
} {
  const configPath = join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const sources = parsed.fileNames.filter(
    (file) =>
      relative(root, file).startsWith('src/') &&
      !/\.test\.tsx?$/.test(file) &&
      !file.includes('/testing/') &&
      file !== glyphsFile &&
      file !== laterGlyphsFile,
  );
  const program = ts.createProgram([...sources, entryFile], parsed.options);
  const checker = program.getTypeChecker();
  const used = new Map<string, Set<string>>();
  const unknown = new Map<string, Set<string>>();
  const note = (map: Map<string, Set<string>>, name: string, file: string) => {
    if (!map.has(name)) map.set(name, new Set());
    map.get(name)!.add(relative(root, file));
  };
  for (const source of program.getSourceFiles()) {
    if (!sources.includes(source.fileName)) continue;
    const visit = (node: ts.Node) => {
      if (ts.isExpression(node) && isIconUnion(checker.getContextualType(node), table)) {
        const type = checker.getTypeAtLocation(node);
        const names = isIconUnion(type, table) ? [] : stringLiterals(type);
        for (const name of names) {
          note(nameSet.has(name) ? used : unknown, name, source.fileName);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { used, unknown, firstRoute: firstRouteFiles(program, parsed.options) };
}

/** A module's platform versions beside it (`foo.web.tsx` for `foo.tsx`): the bundler's pick. */
function platformVersions(file: string): string[] {
  const base = file.replace(/(\.(web|native|android))?\.tsx?$/, '');
  return ['.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx']
    .map((ext) => base + ext)
    .filter((path) => existsSync(path));
}

/**
 * The files of the first route: what the entry reaches through static imports and requires
 * (type-only imports and `import()` do not count), each with its platform versions.
 */
function firstRouteFiles(program: ts.Program, options: ts.CompilerOptions): Set<string> {
  const seen = new Set<string>();
  const visitFile = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const source = program.getSourceFile(file);
    if (!source) return;
    const follow = (specifier: ts.Expression | undefined) => {
      if (!specifier || !ts.isStringLiteral(specifier)) return;
      const resolved = ts.resolveModuleName(specifier.text, file, options, ts.sys).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport) return;
      for (const version of platformVersions(resolved.resolvedFileName)) visitFile(version);
    };
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
        follow(node.moduleSpecifier);
      } else if (ts.isExportDeclaration(node) && !node.isTypeOnly) {
        follow(node.moduleSpecifier);
      } else if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        node.expression.text === 'require'
      ) {
        follow(node.arguments[0]);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  };
  visitFile(entryFile);
  return seen;
}

function glyphLines(names: string[]): string[] {
  return names.map((name) => `  '${name}': '${paths[exportName(name)]}',`);
}

function glyphsSource(names: string[]): string {
  return [
    '// Generated by scripts/generateIcons.ts (`npm run icons`) from @mdi/js: do not edit.',
    '// The 24 × 24 path of every icon the first route draws; laterGlyphs.ts holds the others.',
    "import type { laterGlyphs } from './laterGlyphs';",
    '',
    'export const glyphs = {',
    ...glyphLines(names),
    '} as const;',
    '',
    '/** An icon the app draws (Material Design Icons, as MaterialCommunityIcons names them). */',
    'export type IconName = keyof typeof glyphs | keyof typeof laterGlyphs;',
    '',
  ].join('\n');
}

function laterGlyphsSource(names: string[]): string {
  return [
    '// Generated by scripts/generateIcons.ts (`npm run icons`) from @mdi/js: do not edit.',
    '// The 24 × 24 path of every icon that only the screens after the login draw: their chunk',
    '// adds these to the icon table when it loads.',
    'export const laterGlyphs = {',
    ...glyphLines(names),
    '} as const;',
    '',
  ].join('\n');
}

async function formatted(file: string, text: string): Promise<string> {
  const options = await prettier.resolveConfig(file);
  return prettier.format(text, { ...options, filepath: file });
}

async function main(): Promise<number> {
  const table = tableNames();
  const { used, unknown, firstRoute } = usedIcons(table);
  const names = [...used.keys()].sort();
  const onFirstRoute = (name: string) =>
    [...used.get(name)!].some((file) => firstRoute.has(join(root, file)));
  for (const [name, files] of unknown) {
    console.error(`Not an icon of the family: '${name}' in ${[...files].join(', ')}`);
  }
  if (check) {
    const have = new Set(table);
    const first = namesIn(glyphsFile);
    const later = namesIn(laterGlyphsFile);
    const firstSet = new Set(first);
    // A glyph the first route draws must be in the first table, any other in either.
    const missing = names.filter((name) =>
      onFirstRoute(name) ? !firstSet.has(name) : !have.has(name),
    );
    const extra = [...have].filter((name) => !used.has(name));
    for (const name of missing) {
      console.error(`No glyph for '${name}' (${[...used.get(name)!].join(', ')})`);
    }
    if (extra.length > 0) console.warn(`Glyphs no longer used: ${extra.join(', ')}`);
    const foreign = table.filter((name) => !nameSet.has(name));
    for (const name of foreign)
      console.error(`The table holds '${name}', not an icon of the family`);
    // The committed tables must be this script's output for their own names: no path edited by
    // hand.
    let stale = false;
    for (const [file, source] of [
      [glyphsFile, glyphsSource([...first].sort())],
      [laterGlyphsFile, laterGlyphsSource([...later].sort())],
    ] as const) {
      const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
      if (foreign.length === 0 && current !== (await formatted(file, source))) {
        console.error(`${relative(root, file)} differs from its generated form.`);
        stale = true;
      }
    }
    if (missing.length > 0 || stale || foreign.length > 0 || unknown.size > 0) {
      console.error('Run `npm run icons` and commit the result.');
      return 1;
    }
    console.log(`icons: ${names.length} glyphs, none missing`);
    return 0;
  }
  const firstNames = names.filter(onFirstRoute);
  const laterNames = names.filter((name) => !onFirstRoute(name));
  writeFileSync(glyphsFile, await formatted(glyphsFile, glyphsSource(firstNames)));
  writeFileSync(laterGlyphsFile, await formatted(laterGlyphsFile, laterGlyphsSource(laterNames)));
  console.log(
    `icons: ${names.length} glyphs written, ${firstNames.length} of them for the first route (${firstNames.join(', ')})`,
  );
  return unknown.size > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
