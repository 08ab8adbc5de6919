// The React Native test environment with CanvasKit loaded, so that Skia's own JavaScript draws for
// real in the tests that name this environment (pixels and PNG data can be read back).
const ReactNativeEnvironment = require(require('jest-expo/ios/jest-preset.js').testEnvironment);
const CanvasKitInit = require('canvaskit-wasm/bin/full/canvaskit');

module.exports = class SkiaEnvironment extends ReactNativeEnvironment {
  async setup() {
    await super.setup();
    this.global.CanvasKit = await CanvasKitInit({});
  }
};
