/// <reference types="vite/client" />

// The react-native-web implementation of react-native-linear-gradient takes the same props.
declare module 'react-native-web-linear-gradient' {
  export { default } from 'react-native-linear-gradient';
}
