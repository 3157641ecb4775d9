// The app's days follow the device's local time. The test sandbox holds a copy of
// process.env, so a test cannot move the zone itself: this environment lends it a setter
// on the worker's own process, which makes the dates in the sandbox follow at once.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

module.exports = class ZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const first = process.env.TZ;
    this.global.setTimeZone = (zone) => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    };
    this.firstZone = first;
  }

  async teardown() {
    if (this.firstZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.firstZone;
    await super.teardown();
  }
};
