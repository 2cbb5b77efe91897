// Box keys: whole numbers from 0 to 2^32 - 1, or texts.
export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;

export function isValidKey(key: unknown): key is BoxKey {
  return (
    typeof key === 'string' ||
    (Number.isInteger(key) && (key as number) >= 0 && (key as number) <= MAX_INT_KEY)
  );
}
