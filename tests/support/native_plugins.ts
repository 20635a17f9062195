// The native plugins that the synced Android and iOS projects hold, read from
// their sources: each plugin's bridge name and the methods it declares, as the
// phone's bridge lists them to the web view.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface NativePluginHeader {
  name: string;
  methods: { name: string; rtype: 'promise' | 'callback' }[];
}

const root = join(import.meta.dirname, '../..');

// Every plugin inherits these from the bridge's plugin base class.
const BASE_METHODS: NativePluginHeader['methods'] = [
  { name: 'addListener', rtype: 'callback' },
  { name: 'removeListener', rtype: 'promise' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

function filesUnder(folder: string, pattern: RegExp): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => join(folder, file));
}

function header(name: string, methods: string[]): NativePluginHeader {
  const own = methods.map((method) => ({ name: method, rtype: 'promise' as const }));
  return { name, methods: [...BASE_METHODS, ...own.filter((m) => !BASE_METHODS.some((b) => b.name === m.name))] };
}

function androidHeader(source: string): NativePluginHeader | undefined {
  const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1];
  if (!name) return undefined;
  const methods = [...source.matchAll(/@PluginMethod(?:\([^)]*\))?\s+(?:public\s+|override\s+)*(?:void\s+|fun\s+)(\w+)\s*\(/g)].map(
    (match) => match[1],
  );
  return header(name, methods);
}

// Swift plugins name themselves in `jsName`, Objective-C ones in the CAP_PLUGIN macro.
function iosHeader(source: string): NativePluginHeader | undefined {
  const swift = /jsName\s*=\s*"(\w+)"/.exec(source)?.[1];
  if (swift) {
    const named = [...source.matchAll(/(?:CAPPluginMethod|\.init)\((?:name:\s*"(\w+)"|#selector\((\w+)\))/g)];
    return header(swift, named.map((match) => match[1] ?? match[2]));
  }
  const objc = /CAP_PLUGIN\(\w+,\s*"(\w+)"/.exec(source)?.[1];
  if (objc) return header(objc, [...source.matchAll(/CAP_PLUGIN_METHOD\((\w+),/g)].map((match) => match[1]));
  return undefined;
}

/** The plugins of the Android project: those `cap sync` listed, and the app's own. */
export function androidPlugins(): NativePluginHeader[] {
  const listFile = join(root, 'android/app/src/main/assets/capacitor.plugins.json');
  if (!existsSync(listFile)) throw new Error('android/ is not synced: run `npm run native:sync`');
  const listed = JSON.parse(readFileSync(listFile, 'utf8')) as { pkg: string; classpath: string }[];
  const sources = listed.map(({ pkg, classpath }) => {
    const relative = join(...classpath.split('.'));
    const file = ['java', 'kotlin']
      .flatMap((folder) => ['java', 'kt'].map((ext) => join(root, 'node_modules', pkg, 'android/src/main', folder, `${relative}.${ext}`)))
      .find(existsSync);
    if (!file) throw new Error(`no source for ${classpath}`);
    return readFileSync(file, 'utf8');
  });
  const own = filesUnder(join(root, 'android/app/src/main/java'), /Plugin\.(java|kt)$/).map((file) => readFileSync(file, 'utf8'));
  return [...sources, ...own].map(androidHeader).filter((h): h is NativePluginHeader => !!h);
}

/** The plugins of the iOS project: the pods it lists from node_modules, and the app's own. */
export function iosPlugins(): NativePluginHeader[] {
  const podfile = readFileSync(join(root, 'ios/App/Podfile'), 'utf8');
  const folders = [...podfile.matchAll(/pod '(\w+)', :path => '\.\.\/\.\.\/(node_modules\/[^']+)'/g)]
    .filter(([, pod]) => pod !== 'Capacitor' && pod !== 'CapacitorCordova')
    .map(([, , path]) => join(root, path, 'ios'));
  const sources = [...folders.flatMap((folder) => filesUnder(folder, /\.(swift|m)$/)), ...filesUnder(join(root, 'ios/App/App'), /\.swift$/)];
  return sources.map((file) => iosHeader(readFileSync(file, 'utf8'))).filter((h): h is NativePluginHeader => !!h);
}
