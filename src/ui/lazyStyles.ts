import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create`, one style at a time as each is first read. On the web each style becomes
 * style rules in the page when it is made; the modules of the first script would otherwise make
 * every one of theirs (a notice's card, an animation's keyframes) before the first frame, drawn or
 * not.
 */
export function lazyStyles<T extends StyleSheet.NamedStyles<T>>(
  defs: T & StyleSheet.NamedStyles<T>,
): T {
  const out = {} as T;
  for (const key of Object.keys(defs) as (keyof T & string)[])
    Object.defineProperty(out, key, {
      enumerable: true,
      configurable: true,
      get() {
        const made = StyleSheet.create({ [key]: defs[key] } as Pick<T, typeof key>)[key];
        Object.defineProperty(out, key, { value: made, enumerable: true });
        return made;
      },
    });
  return out;
}
