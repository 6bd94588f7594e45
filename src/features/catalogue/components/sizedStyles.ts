import { StyleSheet } from 'react-native';

/**
 * Style sheets made once for each value of a size and kept, so that a grid's
 * cards and rows share registered styles instead of each carrying style
 * objects of its own (the browser build turns a registered style into a class;
 * an object made in a render is written into every element anew). The sizes a
 * grid uses are few: a card width or two per layout, a row height or two.
 */
export function sizedStyles<K extends string | number, S extends StyleSheet.NamedStyles<S>>(make: (key: K) => S): (key: K) => S {
  const made = new Map<K, S>();
  return (key: K) => {
    let styles = made.get(key);
    if (!styles) {
      styles = StyleSheet.create(make(key));
      made.set(key, styles);
    }
    return styles;
  };
}
