// The app leaves the foreground (home button, app switcher, a call): the system may end it
// without a word, so work that must survive is saved then.
import { AppState } from 'react-native';

export function addHiddenListener(listener: () => void): () => void {
  const sub = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') listener();
  });
  return () => sub.remove();
}
