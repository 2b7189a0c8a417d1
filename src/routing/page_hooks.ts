// The navigation hooks pages use. Pages render only inside the root navigator, so its chunk
// is there whenever one of these runs. Taking them from it keeps the navigator library out of
// the code that several chunks share, which the web build loads with the first screen.
import type * as Library from '@react-navigation/native';

import { chunks } from './loader';

function library(): NonNullable<typeof chunks.navigator.loaded> {
  const loaded = chunks.navigator.loaded;
  if (!loaded) throw new Error('A page hook ran outside the root navigator');
  return loaded;
}

export const useNavigation = ((...args: Parameters<typeof Library.useNavigation>) =>
  library().useNavigation(...args)) as typeof Library.useNavigation;

export const useRoute = ((...args: Parameters<typeof Library.useRoute>) =>
  library().useRoute(...args)) as typeof Library.useRoute;

export const useFocusEffect: typeof Library.useFocusEffect = (effect) => library().useFocusEffect(effect);

export const useIsFocused: typeof Library.useIsFocused = () => library().useIsFocused();
