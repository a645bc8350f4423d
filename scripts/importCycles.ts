// The circles among the project's own modules, type-only imports included: ESLint's import/no-cycle
// leaves `import type` out, yet a circle of types still ties two folders together so that neither
// can be read, moved or tested without the other. `npx tsx scripts/importCycles.ts` prints them.
import * as fs from 'node:fs';
import * as path from 'node:path';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', '.expo', '.git', 'e2e-artifacts']);
// The bundler picks `X.web.ts` or `X.native.ts` where the type checker resolves `./X` to `X.ts`:
// each variant's own imports belong to the graph as well.
const PLATFORM_VARIANTS = ['web', 'native', 'ios', 'android'];
const VARIANT_EXTENSIONS = ['.ts', '.tsx', '.js'];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return SKIPPED_FOLDERS.has(entry.name) ? [] : sourceFiles(full);
    }
    return SOURCE.test(entry.name) ? [full] : [];
  });
}

function compilerOptions(root: string): ts.CompilerOptions {
  const configPath = path.join(root, 'tsconfig.json');
  const parsed = fs.existsSync(configPath)
    ? ts.getParsedCommandLineOfConfigFile(
        configPath,
        {},
        {
          ...ts.sys,
          onUnRecoverableConfigFileDiagnostic: () => undefined,
        },
      )
    : undefined;
  return { ...(parsed?.options ?? {}), allowJs: true };
}

function variantsOf(file: string): string[] {
  const ext = path.extname(file);
  const base = file.slice(0, -ext.length);
  if (PLATFORM_VARIANTS.some((variant) => base.endsWith(`.${variant}`))) {
    return [];
  }
  return PLATFORM_VARIANTS.flatMap((variant) =>
    VARIANT_EXTENSIONS.map((extension) => `${base}.${variant}${extension}`),
  ).filter((candidate) => fs.existsSync(candidate));
}

/** Every project module and the project modules it imports, by paths relative to `root`. */
export function importGraph(root: string): Map<string, Set<string>> {
  const options = compilerOptions(root);
  const cache = ts.createModuleResolutionCache(root, (name) => name, options);
  const graph = new Map<string, Set<string>>();
  const relative = (file: string) => path.relative(root, file).split(path.sep).join('/');
  for (const file of sourceFiles(root)) {
    const imports = new Set<string>();
    const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of info.importedFiles) {
      const resolved = ts.resolveModuleName(fileName, file, options, ts.sys, cache).resolvedModule;
      if (
        resolved === undefined ||
        resolved.isExternalLibraryImport ||
        resolved.resolvedFileName.includes('/node_modules/')
      ) {
        continue;
      }
      const target = path.resolve(resolved.resolvedFileName);
      if (!target.startsWith(root + path.sep)) {
        continue;
      }
      for (const imported of [target, ...variantsOf(target)]) {
        imports.add(relative(imported));
      }
    }
    graph.set(relative(file), imports);
  }
  return graph;
}

/**
 * The circles of a graph: each group of modules that reach one another (Tarjan's strongly
 * connected components), and a module that imports itself. Sorted, so that a report reads the
 * same every time.
 */
export function cyclesOf(graph: Map<string, Set<string>>): string[][] {
  const index = new Map<string, number>();
  const lowLink = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;

  // Iterative, so that a long chain of imports cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) {
      continue;
    }
    const work: { node: string; edges: string[]; at: number }[] = [];
    const enter = (node: string) => {
      index.set(node, next);
      lowLink.set(node, next);
      next += 1;
      stack.push(node);
      onStack.add(node);
      work.push({ node, edges: [...(graph.get(node) ?? [])], at: 0 });
    };
    enter(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.at < frame.edges.length) {
        const target = frame.edges[frame.at];
        frame.at += 1;
        if (!index.has(target)) {
          enter(target);
        } else if (onStack.has(target)) {
          lowLink.set(frame.node, Math.min(lowLink.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent !== undefined) {
        lowLink.set(parent.node, Math.min(lowLink.get(parent.node)!, lowLink.get(frame.node)!));
      }
      if (lowLink.get(frame.node) === index.get(frame.node)) {
        const component: string[] = [];
        let member: string | undefined;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        if (component.length > 1 || graph.get(frame.node)?.has(frame.node)) {
          cycles.push(component.sort());
        }
      }
    }
  }
  return cycles.sort((a, b) => a[0].localeCompare(b[0]));
}

if (require.main === module) {
  const cycles = cyclesOf(importGraph(path.resolve(__dirname, '..')));
  for (const cycle of cycles) {
    console.log(cycle.join('\n  ↔ '), '\n');
  }
  console.log(`${cycles.length} circle(s) of imports`);
  process.exitCode = cycles.length === 0 ? 0 : 1;
}
