// Contract of the box file service: the file operations the box store needs.
export type { BoxFiles } from '../../boxstore/files';
