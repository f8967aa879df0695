// Types of js-md5's lite build: pure JavaScript on every platform (its default entry switches to
// node:crypto under Node, which a phone never has).
declare module 'js-md5/build/md5-lite.mjs' {
  type Message = string | number[] | ArrayBuffer | ArrayBufferView;

  interface Md5 {
    (message: Message): string;
    hex: (message: Message) => string;
    array: (message: Message) => number[];
  }

  export const md5: Md5;
  export default md5;
}
