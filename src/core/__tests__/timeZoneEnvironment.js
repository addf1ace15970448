/**
 * The app's test environment plus `setTimeZone(tz)`: a test file's own
 * `process.env` is a copy, so assigning TZ there changes nothing. This sets the
 * worker's real TZ (Node applies it to every later date call) and puts the
 * original back when the file is done, so other files keep their zone.
 */
// The unit tests' own environment (the preset's, with passing tests kept quiet).
const AppEnvironment = require('../../../test/appEnvironment.js');

module.exports = class TimeZoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    this.originalTz = process.env.TZ;
    this.global.setTimeZone = (tz) => {
      process.env.TZ = tz;
    };
  }

  async teardown() {
    if (this.originalTz === undefined) delete process.env.TZ;
    else process.env.TZ = this.originalTz;
    await super.teardown();
  }
};
