export { ModesEnum } from './modes_enum';
export { ButtonType } from './button_type';
export { HistoryFilter, historyFilterAt, historyFilterMenu } from './history_filter';
export {
  historyFilterKeeps,
  historyFilterLabel,
  historyKindOf,
  historyKinds,
  historyToolNames,
  toolOfMode,
  toolOfStoredName,
  toolRecord,
  toolTable,
  type HistoryKind,
  type ToolId,
  type ToolRecord,
} from './tool_table';
