// The web build takes the gesture library's parts by their own paths: its root pulls in all
// of the library. The types are the root's.
declare module 'react-native-gesture-handler/lib/module/components/GestureButtons' {
  export { BaseButton } from 'react-native-gesture-handler';
}
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { GestureHandlerRootView as default } from 'react-native-gesture-handler';
}
