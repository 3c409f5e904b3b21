import type { Transform } from 'redux-persist';

import type { AuthToken } from '@/types';
import type { SecureStorage } from '@/platform/secureStorage';

import type { AuthState } from '@/api';

import { isAuthToken } from './recordShapes';
import { isString, type Check } from './shapes';

export interface Secrets {
  token?: AuthToken;
  cookie?: string;
}

type SecretName = keyof Secrets;

/** Each secret is its own secure item, which keeps every item small. */
export const SECRET_KEYS: Record<SecretName, string> = {
  token: 'root.auth.token',
  cookie: 'root.auth.cookie',
};

const SECRET_SHAPES: Record<SecretName, Check> = { token: isAuthToken, cookie: isString };

const SECRET_NAMES = Object.keys(SECRET_KEYS) as SecretName[];

/** Keeps the login out of the clear-text root item. */
export const withoutSecrets = ({ token: _token, cookie: _cookie, ...rest }: AuthState): AuthState => rest;

export const stripSecretsTransform: Transform<unknown, unknown> = {
  in: (subState, key) => (key === 'auth' ? withoutSecrets(subState as AuthState) : subState),
  out: (subState) => subState,
};

export interface SecretsRead {
  secrets: Secrets;
  /** Why an item could not be used, by item. */
  problems: Record<string, string>;
}

/** Reads the secrets back; an item that cannot be used is removed, so it is reported only once. */
export const readSecrets = async (storage: SecureStorage): Promise<SecretsRead> => {
  const secrets: Secrets = {};
  const problems: Record<string, string> = {};
  await Promise.all(
    SECRET_NAMES.map(async (name) => {
      const key = SECRET_KEYS[name];
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch {
        problems[key] = 'unreadable';
        return;
      }
      if (text === null) return;
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        value = undefined;
      }
      if (SECRET_SHAPES[name](value)) {
        Object.assign(secrets, { [name]: value });
      } else {
        problems[key] = 'wrong shape';
        storage.removeItem(key).catch(() => undefined);
      }
    }),
  );
  return { secrets, problems };
};

export interface SecretsWriter {
  /** Stores what changed since the last call, in call order. */
  update(auth: AuthState): void;
  /** Resolves when every write started so far has finished. */
  flush(): Promise<void>;
}

/** `stored` is what secure storage holds now, so an unchanged login is not written again. */
export const createSecretsWriter = (
  storage: SecureStorage,
  stored: Secrets,
  onWriteFail: (error: unknown) => void,
): SecretsWriter => {
  const current: Secrets = { ...stored };
  let writes: Promise<void> = Promise.resolve();
  return {
    update: (auth) => {
      for (const name of SECRET_NAMES) {
        const value = auth[name];
        if (value === current[name]) continue;
        Object.assign(current, { [name]: value });
        const key = SECRET_KEYS[name];
        writes = writes
          .then(() => (value === undefined ? storage.removeItem(key) : storage.setItem(key, JSON.stringify(value))))
          .catch(onWriteFail);
      }
    },
    flush: () => writes,
  };
};
