// Settings of the committed Android and iOS projects that decide whether the
// app installs, passes store review and gets the answers of WeChat and Alipay.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Paths are relative to the working directory, so the tests have to run from the root of the
 * project.
 */
const read = (path: string) => readFileSync(path, 'utf8');
const ios = (path: string) => read(`ios/App/${path}`);

describe('iOS project', () => {
  it('targets iOS 15.5, which the ML Kit scanner needs, in the Podfile and the project alike', () => {
    expect(ios('Podfile')).toMatch(/^platform :ios, '15\.5'$/m);
    // The project file repeats the setting for its build configurations, so all occurrences are
    // collected and the Set must shrink to one value. The length check makes a pattern that no
    // longer matches show up as such.
    const targets = [...ios('App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
    expect(targets.length).toBeGreaterThan(0);
    expect(new Set(targets)).toEqual(new Set(['15.5']));
  });

  it('portrait only on iPhone only: no iPad family, no iPad orientations', () => {
    // The quotes are optional because a single family is written bare and a list such as "1,2" in
    // quotes. Family 1 is iPhone and 2 is iPad.
    const families = [...ios('App.xcodeproj/project.pbxproj').matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)].map((m) => m[1]);
    expect(families.length).toBeGreaterThan(0);
    expect(new Set(families)).toEqual(new Set(['1']));
    const plist = ios('App/Info.plist');
    expect(plist).not.toContain('UISupportedInterfaceOrientations~ipad');
    // The closing tag right after the name keeps this from matching the ~ipad variant of the key.
    // If the key is missing, the empty text gives null below, and the test fails.
    const orientations = /<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
    expect(orientations.match(/UIInterfaceOrientation\w+/g)).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('the scene shows the bridge that registers the Alipay plugin', () => {
    const scene = ios('App/SceneDelegate.swift');
    expect(scene).toMatch(/rootViewController = AppViewController\(\)/);
    expect(scene).not.toMatch(/CAPBridgeViewController\(\)/);
    expect(ios('App/AppViewController.swift')).toMatch(/class AppViewController: CAPBridgeViewController[\s\S]*registerPluginInstance\(AlipayPlugin\(\)\)/);
  });

  it('universal links reach the WeChat plugin under the name and key it waits for, warm and cold', () => {
    // The names are taken from the installed plugin's own source, so an update that renames the
    // notification or its key fails here instead of silently losing the links.
    const plugin = read('node_modules/@capgo/capacitor-wechat/ios/Sources/CapacitorWechatPlugin/CapacitorWechatPlugin.swift');
    const waitedName = /selector: #selector\(handleContinueUserActivity\(_:\)\),\s*name: Notification\.Name\("(\w+)"\)/.exec(plugin)?.[1];
    const waitedKey = /object\["(\w+)"\] as\? NSUserActivity/.exec(plugin)?.[1];
    expect(waitedName).toBeTruthy();
    expect(waitedKey).toBeTruthy();
    const scene = ios('App/SceneDelegate.swift');
    expect(scene).toContain(`Notification.Name("${waitedName}")`);
    expect(scene).toMatch(new RegExp(`post\\(name: weChatUniversalLink, object: \\["${waitedKey}": userActivity\\]\\)`));
    // Warm start: the scene's continue; cold start: the connection options, once the plugins are loaded.
    expect(scene).toMatch(/func scene\(_ scene: UIScene, continue userActivity: NSUserActivity\) \{[^}]*handToWeChat\(userActivity\)/);
    // The order in the pattern is the point: notifications are not queued, so one posted before
    // the plugin observes it is lost.
    expect(scene).toMatch(/connectionOptions\.userActivities[\s\S]*capacitorViewDidAppear[\s\S]*handToWeChat/);
    // URL-scheme answers go through Capacitor's proxy, which posts the open-URL notification both plugins hear.
    expect(scene).toMatch(/openURLContexts URLContexts[^}]*SceneDelegateProxy\.shared\.scene\(scene, openURLContexts: URLContexts\)/);
    expect(plugin).toMatch(/name: \.capacitorOpenURL/);
    expect(ios('App/AlipayPlugin.swift')).toMatch(/name: \.capacitorOpenURL/);
  });
});

describe('App Store purchases plugin (as patched at install)', () => {
  it('its update loop hands transactions over unfinished, kept until the app listens', () => {
    const plugin = read('node_modules/@capgo/native-purchases/ios/Sources/NativePurchasesPlugin/NativePurchasesPlugin.swift');
    // The body ends at a closing brace indented by exactly 12 spaces, so deeper braces do not cut
    // it short. If nothing matches, the empty text fails the first expectation; the `not` check
    // alone would pass on it.
    const loop = /for await result in Transaction\.updates \{([\s\S]*?)\n {12}\}\n/.exec(plugin)?.[1] ?? '';
    expect(loop).toContain('"transactionUpdated"');
    expect(loop).not.toContain('finish()');
    // retainUntilConsumed makes Capacitor hold the event until a listener for it is added.
    expect(loop).toMatch(/notifyListeners\("transactionUpdated", data: payload, retainUntilConsumed: true\)/);
  });
});

describe('Android project', () => {
  it('asks for no media permission: the system photo picker needs none', () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).not.toMatch(/READ_MEDIA_(IMAGES|VIDEO)/);
  });
});
