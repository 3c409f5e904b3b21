const { TestEnvironment } = require('jest-environment-node');

// Test files see a copy of process.env, so a zone assigned there never reaches Node; it is
// assigned here, in the worker itself, before the sandbox copies the environment.
module.exports = class ZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    process.env.TZ = config.projectConfig.testEnvironmentOptions.timezone;
    super(config, context);
  }
};
