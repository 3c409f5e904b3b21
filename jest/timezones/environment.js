const { TestEnvironment } = require('jest-environment-node');

// Test files see a copy of process.env, so a zone assigned there never reaches Node; it is
// assigned here, in the worker itself, before the sandbox copies the environment. The worker
// goes on to run other projects' files, so the zone it had is given back afterwards.
module.exports = class ZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    const workerZone = process.env.TZ;
    process.env.TZ = config.projectConfig.testEnvironmentOptions.timezone;
    super(config, context);
    this.workerZone = workerZone;
  }

  async teardown() {
    await super.teardown();
    if (this.workerZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.workerZone;
  }
};
