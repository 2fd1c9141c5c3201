// Metro hands a bundled font file to the font loader as an asset reference.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
