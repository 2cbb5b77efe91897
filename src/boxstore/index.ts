// The box store: ordered boxes in memory, every change appended to a checked file.
export {
  AdapterRegistry,
  BinaryReader,
  BinaryWriter,
  BoxReadError,
  ValueTag,
  type BoxValue,
  type TypeAdapter,
} from './binary';
export { Box, compareKeys, type BoxEvent, type BoxKey, type BoxListener } from './box';
export type { CompactionPolicy } from './frameLog';
export type { OpenReport } from './openLog';
export { LocalDateTime } from './dateTime';
export {
  BoxFilesInUseError,
  consoleLogger,
  joinPath,
  type BoxFiles,
  type BoxLogger,
} from './files';
export { MemoryFiles } from './memoryFiles';
export { BoxStore, type BoxStoreOptions, type OpenBoxOptions } from './store';
export { useBoxValue, useBoxValues } from './useBox';
