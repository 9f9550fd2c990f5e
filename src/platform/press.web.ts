// react-native-web waits 50 ms before a Pressable's press-in; the simulation scores a press by
// the moment the finger lands, so its controls ask for none.
export const immediatePressIn = { delayPressIn: 0 } as object;
