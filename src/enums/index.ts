export { ModesEnum } from './modes_enum';
