// @vitest-environment jsdom
import { iosPlugins } from '../../support/native_plugins';
import { describePhonePaths } from './phone_paths';

// Runs the shared phone checks against the iOS project's plugin list.
describePhonePaths('ios', iosPlugins);
