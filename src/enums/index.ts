export { ModesEnum } from './modes_enum';
export { ButtonType } from './button_type';
