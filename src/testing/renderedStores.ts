// Imports nothing, so that the jest setup can reach it after each test without loading the app.
const releases: (() => void)[] = [];

/** Runs once the test is over: what a rendered store must drop so that no timer outlives the test. */
export const releaseAfterTest = (release: () => void): void => {
  releases.push(release);
};

export const releaseRenderedStores = (): void => {
  releases.splice(0).forEach((release) => release());
};
