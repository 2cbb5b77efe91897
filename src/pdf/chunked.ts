/**
 * Splits a list into consecutive groups of `size` items, in order. The last group
 * holds what is left (1 to `size` items); an empty list gives one empty group, so a
 * caller that makes one paragraph per group always makes at least one.
 */
export function chunked<T>(items: readonly T[], size = 10): T[][] {
  if (!Number.isInteger(size) || size < 1)
    throw new RangeError(`chunk size must be a positive whole number, got ${size}`);
  if (items.length === 0) return [[]];
  const groups: T[][] = [];
  for (let start = 0; start < items.length; start += size)
    groups.push(items.slice(start, start + size));
  return groups;
}
