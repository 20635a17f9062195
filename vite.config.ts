import { defineConfig, loadEnv, parseAst, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { recordReaders } from './tools/record_readers.mjs';
import { phoneBuild } from './tools/phone_build.mjs';
import { contentSecurityPolicy } from './src/config/content_security_policy.ts';

// Ionic's component modules declare no side-effect flag; marking them free of
// side effects lets the bundler drop the components the app never imports.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-.*\.js$/;

// Ionic React is one module whose top-level component classes (`class X
// extends React.Component`) and factory calls (`React.createContext`,
// `createForwardRef`, ...) carry no pure mark, so the bundler keeps every
// component, and the Ionic components and icons they define, in the first
// screen's code. Marking them pure lets it drop the unused ones; the module's
// one real side effect (defining "ion-tabs") stays.
const ionicReact = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

// The browser implementations of the platform layers (ours and the plugins'),
// loaded on first use: start-up calls five of them one after another, so they
// come in one file instead of five, with the development hook (empty in
// production builds, and dropped there only when it shares their file). Not
// the helpers that the first screen imports (the lazy loader, the local
// files): that code must not wait for this file, nor would this file's
// classes find their base class defined.
const platformWeb = /(src[\\/]platform[\\/](\w+[\\/]web|dev_hook)\.ts|@capacitor[\\/][\w-]+[\\/]dist[\\/]esm[\\/]web\.js|@aparajita[\\/]capacitor-secure-storage[\\/]dist[\\/]esm[\\/]web\.js)$/;

// What the splash page needs, all of it loaded at once after the first frame:
// the modules that the app root and start-up import statically, and that the
// entry does not. As the bundler would split them, they came in some forty
// files, and each file costs the page a preload link and its own loading
// tasks; in one file they arrive sooner. The two roots keep their own small
// chunks, so each still loads when it is imported.
const firstScreenRoots = ['src/App.tsx', 'src/startup.ts'].map((file) => fileURLToPath(new URL(file, import.meta.url)));
const entryModule = fileURLToPath(new URL('src/main.tsx', import.meta.url));

/** What the bundler tells a chunk-naming function about the modules. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** `roots` and every module they import statically, directly or not. */
function staticClosure(roots: string[], ctx: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

function firstScreenChunk(): (id: string, ctx: ModuleGraph) => string | null {
  let members: Set<string> | undefined;
  return (id, ctx) => {
    if (!members) {
      const entry = staticClosure([entryModule], ctx);
      members = new Set([...staticClosure(firstScreenRoots, ctx)].filter((m) => !entry.has(m) && !firstScreenRoots.includes(m)));
    }
    return members.has(id) ? 'first-screen' : null;
  };
}

function pureIonicReact(): Plugin {
  return {
    name: 'pure-ionic-react',
    apply: 'build',
    transform(code, id) {
      if (!ionicReact.test(id)) return null;
      const edits: { at: number; text: string }[] = [];
      for (const node of parseAst(code).body) {
        if (node.type === 'ClassDeclaration' && node.id && node.superClass?.type === 'MemberExpression') {
          edits.push({ at: node.start, text: `const ${node.id.name} = /*@__PURE__*/ (() => ` });
          edits.push({ at: node.end, text: ')();' });
        } else if (node.type === 'VariableDeclaration') {
          for (const { init } of node.declarations) {
            if (init?.type === 'CallExpression' && !code.slice(init.start - 16, init.start).includes('__PURE__')) {
              edits.push({ at: init.start, text: '/*@__PURE__*/ ' });
            }
          }
        }
      }
      edits.sort((a, b) => b.at - a.at);
      for (const { at, text } of edits) code = code.slice(0, at) + text + code.slice(at);
      return { code, map: null };
    },
  };
}

// The built page carries the app's Content-Security-Policy. The development
// server goes without: its hot reload runs inline scripts.
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(loadEnv(config.mode, config.envDir || config.root, 'VITE_'));
    },
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
    ],
  };
}

export default defineConfig({
  plugins: [phoneBuild(loadEnv), react(), pureIonicReact(), recordReaders(), securityPolicy()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
      output: {
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            { name: 'platform-web', test: platformWeb },
            { name: firstScreenChunk(), debugName: 'first-screen' },
          ],
        },
      },
    },
  },
});
