/** jpeg-js's decoder alone (the package's index brings its encoder too). */
declare module 'jpeg-js/lib/decoder' {
  const decode: (typeof import('jpeg-js'))['decode'];
  export = decode;
}
