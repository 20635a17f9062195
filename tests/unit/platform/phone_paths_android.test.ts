// @vitest-environment jsdom
import { describePhoneLayers } from './phone_layers';

// Registers the shared suite while this file loads, before any layer import.
describePhoneLayers('android');
