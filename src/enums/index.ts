export { ModesEnum } from './modes_enum';
export { ButtonType } from './button_type';
export {
  HistoryFilter,
  historyFilterAt,
  historyFilterKeeps,
  historyToolNames,
} from './history_filter';
