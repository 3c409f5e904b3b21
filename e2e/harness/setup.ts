// A flow drives a real browser through several round trips to the demo server.
jest.setTimeout(60_000);
