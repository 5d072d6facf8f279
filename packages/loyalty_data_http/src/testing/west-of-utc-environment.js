// A Node test environment in Buenos Aires time (UTC-3): a test cannot move the worker's time
// zone itself, since its `process.env` is a copy. Restored for the next file in the worker.
const { TestEnvironment } = require('jest-environment-node');

class WestOfUtcEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    process.env.TZ = 'America/Argentina/Buenos_Aires';
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = WestOfUtcEnvironment;
