// The native plugins that the synced Android and iOS projects register, read
// from the projects and the plugins' own sources: each plugin's bridge name and
// methods, as the phone's bridge lists them to the web view, and the option
// names its native code reads.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export type PhonePlatform = 'android' | 'ios';

export interface NativePluginHeader {
  name: string;
  /** No `rtype`: the bridge calls it with a callback (listeners). */
  methods: { name: string; rtype?: 'promise' | 'callback' }[];
}

export interface NativePlugin {
  header: NativePluginHeader;
  /** The native sources of the plugin on this platform. */
  files: string[];
  /** The package in node_modules it comes from; none for the app's own plugins. */
  packageRoot?: string;
}

export const projectRoot = join(import.meta.dirname, '../..');

function read(file: string): string {
  return readFileSync(file, 'utf8');
}

function filesUnder(folder: string, pattern: RegExp): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file) && !/(^|\/)(test|Tests|androidTest)\//.test(file))
    .map((file) => join(folder, file));
}

// Every Android plugin inherits these from `Plugin`; every iOS header starts with them.
const BASE_METHODS: NativePluginHeader['methods'] = [
  { name: 'addListener' },
  { name: 'removeListener' },
  { name: 'removeAllListeners', rtype: 'promise' },
  { name: 'checkPermissions', rtype: 'promise' },
  { name: 'requestPermissions', rtype: 'promise' },
];

function header(name: string, own: NativePluginHeader['methods']): NativePluginHeader {
  return { name, methods: [...BASE_METHODS, ...own.filter((m) => !BASE_METHODS.some((b) => b.name === m.name))] };
}

function rtypeOf(returnType: string | undefined): 'promise' | 'callback' | undefined {
  if (!returnType || /PROMISE|Promise|promise/.test(returnType)) return 'promise';
  return /CALLBACK|Callback|callback/.test(returnType) ? 'callback' : undefined;
}

// ---- Android -------------------------------------------------------------

function androidHeader(source: string): NativePluginHeader | undefined {
  const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(source)?.[1];
  if (!name) return undefined;
  const methods = [
    ...source.matchAll(
      /@PluginMethod(?:\(\s*returnType\s*=\s*([\w.]+)\s*\))?\s+(?:@\w+\s+)*(?:public\s+|override\s+)*(?:void\s+|fun\s+)(\w+)\s*\(/g,
    ),
  ].map(([, returnType, method]) => ({ name: method, rtype: rtypeOf(returnType) }));
  return header(name, methods);
}

function androidPackageFiles(pkg: string): string[] {
  return filesUnder(join(projectRoot, 'node_modules', pkg, 'android/src/main'), /\.(java|kt)$/);
}

/** The plugins the Android bridge registers: those `cap sync` listed, and those the app's activity registers. */
export function androidPlugins(): NativePlugin[] {
  const listFile = join(projectRoot, 'android/app/src/main/assets/capacitor.plugins.json');
  if (!existsSync(listFile)) throw new Error('android/ is not synced: run `npm run native:sync`');
  const listed = JSON.parse(read(listFile)) as { pkg: string; classpath: string }[];
  const plugins: { main: string; files: string[]; packageRoot?: string }[] = listed.map(({ pkg, classpath }) => {
    const files = androidPackageFiles(pkg);
    const relative = join(...classpath.split('.'));
    const main = files.find((file) => file.replace(/\.(java|kt)$/, '').endsWith(relative));
    if (!main) throw new Error(`no source for ${classpath}`);
    return { main, files, packageRoot: join(projectRoot, 'node_modules', pkg) };
  });
  const appFiles = filesUnder(join(projectRoot, 'android/app/src/main/java'), /\.(java|kt)$/);
  const registered = appFiles.flatMap((file) =>
    [...read(file).matchAll(/\bregisterPlugin\(\s*(\w+)(?:\.class|::class\.java)\s*\)/g)].map((match) => match[1]),
  );
  for (const className of registered) {
    const main = appFiles.find((file) => basename(file).replace(/\.(java|kt)$/, '') === className);
    if (!main) throw new Error(`no source for the app's plugin ${className}`);
    plugins.push({ main, files: [main], packageRoot: undefined });
  }
  return plugins.map(({ main, files, packageRoot }) => {
    const found = androidHeader(read(main));
    if (!found) throw new Error(`${main} declares no Capacitor plugin`);
    return { header: found, files, packageRoot };
  });
}

// ---- iOS -----------------------------------------------------------------

function iosHeader(source: string, className: string): NativePluginHeader | undefined {
  const objc = new RegExp(`CAP_PLUGIN\\(\\s*${className}\\s*,\\s*"(\\w+)"`).exec(source)?.[1];
  if (objc) {
    const methods = [...source.matchAll(/CAP_PLUGIN_METHOD\((\w+),\s*(\w+)\)/g)].map(([, name, returnType]) => ({
      name,
      rtype: rtypeOf(returnType),
    }));
    return header(objc, methods);
  }
  const swift = /jsName\s*=\s*"(\w+)"/.exec(source)?.[1];
  if (!swift) return undefined;
  const list = /pluginMethods\s*:\s*\[CAPPluginMethod\]\s*=\s*\[([\s\S]*?)\n\s*\]/.exec(source)?.[1] ?? '';
  const methods = [
    ...list.matchAll(/(?:CAPPluginMethod|\.init)\((?:name:\s*"(\w+)"|#selector\((\w+)\))(?:,\s*returnType:\s*([\w.]+))?/g),
  ].map(([, name, selector, returnType]) => ({ name: name ?? selector, rtype: rtypeOf(returnType) }));
  return header(swift, methods);
}

/** The Swift or Objective-C file that defines the plugin class of that Objective-C name. */
function iosClassFile(files: string[], className: string): string | undefined {
  const defines = [
    new RegExp(`CAP_PLUGIN\\(\\s*${className}\\s*,`),
    new RegExp(`@objc\\(${className}\\)`),
    new RegExp(`\\bclass\\s+${className}\\s*:`),
  ];
  return defines.map((pattern) => files.find((file) => pattern.test(read(file)))).find(Boolean);
}

/** The packages whose pods the Podfile lists. */
function podPackages(): string[] {
  const podfile = read(join(projectRoot, 'ios/App/Podfile'));
  return [...podfile.matchAll(/pod '(\w+)', :path => '\.\.\/\.\.\/(node_modules\/[^']+)'/g)]
    .filter(([, pod]) => pod !== 'Capacitor' && pod !== 'CapacitorCordova')
    .map(([, , path]) => join(projectRoot, path));
}

/** The class of the bridge view controller the scene puts on screen. */
export function iosSceneViewController(): string {
  const app = join(projectRoot, 'ios/App/App');
  const scene = read(join(app, 'SceneDelegate.swift'));
  const root = /rootViewController\s*=\s*([\w.]+)(\()?/.exec(scene);
  if (root) {
    if (root[2]) return root[1];
    const made = new RegExp(`(?:let|var)\\s+${root[1].split('.').pop()}\\s*(?::\\s*\\w+)?\\s*=\\s*(\\w+)\\(`).exec(scene);
    if (made) return made[1];
  }
  // No view controller of its own: the scene shows the main storyboard's first one.
  const storyboard = read(join(app, 'Base.lproj/Main.storyboard'));
  const initial = /initialViewController="([^"]+)"/.exec(storyboard)?.[1];
  const controller = new RegExp(`<viewController[^>]*id="${initial}"[^>]*>`).exec(storyboard)?.[0] ?? '';
  return /customClass="(\w+)"/.exec(controller)?.[1] ?? 'CAPBridgeViewController';
}

/** The app's own plugins that a bridge view controller of the app registers, its superclasses' included. */
function viewControllerPlugins(appFiles: string[], className: string): string[] {
  if (className === 'CAPBridgeViewController') return [];
  const file = appFiles.find((candidate) => new RegExp(`\\bclass\\s+${className}\\s*:`).test(read(candidate)));
  if (!file) throw new Error(`the scene shows ${className}, which the iOS project does not define`);
  const source = read(file);
  const parent = new RegExp(`\\bclass\\s+${className}\\s*:\\s*(\\w+)`).exec(source)![1];
  const own = [...source.matchAll(/register(?:PluginInstance\(\s*(\w+)\(|PluginType\(\s*(\w+)\.self)/g)].map(
    ([, instance, type]) => instance ?? type,
  );
  return [...viewControllerPlugins(appFiles, parent), ...own];
}

/** The plugins the iOS bridge registers: `packageClassList`, and those the scene's view controller registers. */
export function iosPlugins(): NativePlugin[] {
  const configFile = join(projectRoot, 'ios/App/App/capacitor.config.json');
  if (!existsSync(configFile)) throw new Error('ios/ is not synced: run `npm run native:sync`');
  const { packageClassList = [] } = JSON.parse(read(configFile)) as { packageClassList?: string[] };
  const pods = podPackages().map((packageRoot) => ({ packageRoot, files: filesUnder(join(packageRoot, 'ios'), /\.(swift|m)$/) }));
  const plugins: { className: string; main: string; files: string[]; packageRoot?: string }[] = packageClassList.map((className) => {
    const pod = pods.find((candidate) => iosClassFile(candidate.files, className));
    if (!pod) throw new Error(`no pod defines ${className}`);
    return { className, main: iosClassFile(pod.files, className)!, ...pod };
  });
  const appFiles = filesUnder(join(projectRoot, 'ios/App/App'), /\.swift$/);
  for (const className of viewControllerPlugins(appFiles, iosSceneViewController())) {
    const main = iosClassFile(appFiles, className);
    if (!main) throw new Error(`no source for the app's plugin ${className}`);
    plugins.push({ className, main, files: [main] });
  }
  return plugins.map(({ className, main, files, packageRoot }) => {
    const found = iosHeader(read(main), className);
    if (!found) throw new Error(`${main} declares no Capacitor plugin`);
    return { header: found, files, packageRoot };
  });
}

export function registeredPlugins(platform: PhonePlatform): NativePlugin[] {
  return platform === 'android' ? androidPlugins() : iosPlugins();
}

// ---- Option names ----------------------------------------------------------

const OPTION_READS = [
  // call.getString("name"), call.getInt("name", 0), options.optString("name"), call.hasOption("name")
  /\b(?:get|has|opt)\w*\(\s*"(\w+)"/g,
  // call.options["name"], data["name"]
  /\[\s*"(\w+)"\s*\]/g,
  // let kKeyOption = "name"; private static final String KEY = "name"; const val KEY = "name"
  /(?:let|val|String|var)\s+\w+\s*(?::\s*\w+)?\s*=\s*"(\w+)"/g,
];

/** The app's own native sources on both platforms that declare the plugin of this bridge name. */
function appSources(pluginName: string): string[] {
  const declares = [new RegExp(`@CapacitorPlugin\\(\\s*name\\s*=\\s*"${pluginName}"`), new RegExp(`jsName\\s*=\\s*"${pluginName}"`)];
  return [
    ...filesUnder(join(projectRoot, 'android/app/src/main/java'), /\.(java|kt)$/),
    ...filesUnder(join(projectRoot, 'ios/App/App'), /\.swift$/),
  ].filter((file) => declares.some((pattern) => pattern.test(read(file))));
}

/**
 * The option names a plugin's native code reads, on both platforms (a layer
 * calls one plugin the same way on each; some read their options in a library
 * outside the package, whose names the other platform's source gives), and
 * those Capacitor's plugin base class reads ("permissions").
 */
export function optionNamesRead(plugin: NativePlugin): Set<string> {
  const base = join(projectRoot, 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java');
  const files = plugin.packageRoot
    ? [
        ...filesUnder(join(plugin.packageRoot, 'android/src/main'), /\.(java|kt)$/),
        ...filesUnder(join(plugin.packageRoot, 'ios'), /\.(swift|m)$/),
      ]
    : appSources(plugin.header.name);
  const names = new Set<string>();
  for (const file of [base, ...plugin.files, ...files]) {
    const source = read(file);
    for (const pattern of OPTION_READS) for (const match of source.matchAll(pattern)) names.add(match[1]);
  }
  return names;
}
