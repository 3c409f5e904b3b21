import { isRecord } from '@/api/isRecord';

/** The page message text read as a JSON object, or undefined when it is not one (a list is not). */
export const parseJsonObject = (text: string): Record<string, unknown> | undefined => {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
};
