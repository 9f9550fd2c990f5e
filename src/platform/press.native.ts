// A native Pressable reports press-in as soon as the touch lands.
export const immediatePressIn = {} as object;
