// WebAssembly files are Metro assets: a require gives the asset's module id.
declare module '*.wasm' {
  const asset: number;
  export default asset;
}
