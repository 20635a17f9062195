// @vitest-environment jsdom
import { androidPlugins } from '../../support/native_plugins';
import { describePhonePaths } from './phone_paths';

// Runs the shared phone checks against the Android project's plugin list.
describePhonePaths('android', androidPlugins);
