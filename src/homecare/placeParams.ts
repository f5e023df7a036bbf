// The home-care screens copy a route parameter at every draw only when it has a value: an absent
// parameter, an empty text, 0 and false keep what the screen already holds.

export function hasValue(value: unknown): boolean {
  return (
    value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false
  );
}

/** The parameters among `keys` that carry a value, under the state's names. */
export function givenParams<P extends object, K extends string>(
  params: P | undefined,
  names: Readonly<Record<K, keyof P & string>>,
): Partial<Record<K, P[keyof P]>> {
  const out: Partial<Record<K, P[keyof P]>> = {};
  for (const key of Object.keys(names) as K[]) {
    const value = params?.[names[key]];
    if (hasValue(value)) out[key] = value;
  }
  return out;
}
