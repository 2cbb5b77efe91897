// The store's value tags, the adapters of typed objects, and the error of unreadable bytes.
import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import type { LocalDateTime } from './dateTime';

export const ValueTag = {
  Null: 0,
  Int: 1,
  Float: 2,
  False: 3,
  True: 4,
  Text: 5,
  DateTime: 6,
  Bytes: 7,
  List: 8,
  Typed: 9,
} as const;

/** A value the store can write: the plain kinds, lists of them, or objects of a registered adapter. */
export type BoxValue =
  | null
  | number
  | bigint
  | boolean
  | string
  | LocalDateTime
  | Uint8Array
  | readonly BoxValue[]
  | object;

/** Raised when stored bytes cannot be read back as a value. */
export class BoxReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxReadError';
  }
}

/** Reads and writes the objects of one class; registered with the store by its type id. */
export interface TypeAdapter<T extends object = object> {
  /** 0 to 223; unique within a store. */
  readonly typeId: number;
  /** True for the values this adapter writes. */
  handles(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

export const MAX_TYPE_ID = 223;

/** The adapters a store knows, by type id. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter>();

  register(adapter: TypeAdapter): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type id ${typeId} is outside 0..${MAX_TYPE_ID}`);
    }
    const known = this.byId.get(typeId);
    if (known && known.constructor !== adapter.constructor) {
      throw new Error(`Another adapter is already registered for type id ${typeId}`);
    }
    this.byId.set(typeId, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: unknown): TypeAdapter | undefined {
    for (const adapter of this.byId.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  }
}
