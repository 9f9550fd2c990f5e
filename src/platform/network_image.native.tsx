// Pictures from the network on phones: expo-image, for its disk cache, placeholder and fade.
export { Image as NetworkImage } from 'expo-image';
