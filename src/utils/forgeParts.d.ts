// node-forge's parts are plain CommonJS files without types of their own; the entry holds the
// shared namespace that each part fills in when it is imported.
declare module 'node-forge/lib/forge' {
  import * as forge from 'node-forge'
  export default forge
}
