// The store's self-describing value encoding: one tag byte, then the payload.
export { BinaryReader } from './binaryReader';
export { BinaryWriter } from './binaryWriter';
export {
  AdapterRegistry,
  BoxReadError,
  MAX_TYPE_ID,
  ValueTag,
  type BoxValue,
  type TypeAdapter,
} from './values';
