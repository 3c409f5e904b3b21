import Storage from 'expo-sqlite/kv-store';

/** The native jest setup's in-memory stand-in for the phone's storage engine. */
export type PhoneEngineStandIn = {
  getItem: jest.Mock<Promise<string | null>, [string]>;
  setItem: jest.Mock<Promise<void>, [string, string]>;
  removeItem: jest.Mock<Promise<void>, [string]>;
  __items: Map<string, string>;
};

export const phoneEngine = Storage as unknown as PhoneEngineStandIn;

/** What the engine holds now. */
export const phoneItems = phoneEngine.__items;
