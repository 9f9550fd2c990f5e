// Styles in design units, built once per screen size and text size instead of on every render:
// the web renderer turns a style sheet's entries into classes once, while an inline object is
// resolved again each time it is drawn.
import { StyleSheet } from 'react-native';

import { scaleVersion } from './scaling';

/**
 * `make` (which calls setSp / setWidth / setHeight) wrapped so that it runs again only when the
 * sizes change. Call the result while rendering, in a component that uses useScale.
 */
export function scaledStyles<T extends StyleSheet.NamedStyles<T>>(make: () => T): () => T {
  let builtFor = -1;
  let built: T | undefined;
  return () => {
    const version = scaleVersion();
    if (built === undefined || builtFor !== version) {
      built = StyleSheet.create(make());
      builtFor = version;
    }
    return built;
  };
}
