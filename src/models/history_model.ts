// One stored history entry and its binary record in the history box.
import {
  BinaryReader,
  BinaryWriter,
  BoxReadError,
  LocalDateTime,
  ValueTag,
  type TypeAdapter,
} from '../boxstore';

export interface HistoryModelFields {
  /** Always 1. */
  tag: number;
  content: string;
  /** When the entry was made; a `Date` is taken with the device's current offset. */
  date: LocalDateTime | Date;
  toolName: string;
}

export class HistoryModel {
  readonly tag: number;
  readonly content: string;
  /** The local wall-clock time the entry was made at (its getters answer in that time's own offset). */
  readonly date: LocalDateTime;
  readonly toolName: string;

  constructor({ tag, content, date, toolName }: HistoryModelFields) {
    this.tag = tag;
    this.content = content;
    this.date = date instanceof LocalDateTime ? date : LocalDateTime.fromDate(date);
    this.toolName = toolName;
  }
}

const FIELD_COUNT = 4;
const FIELD_NAMES = ['tag', 'content', 'date', 'toolName'];
const FIELD_TAGS = [ValueTag.Int, ValueTag.Text, ValueTag.DateTime, ValueTag.Text];

/** The history entry's record: type id 0; field count, then field number and value for fields 0 to 3. */
export class HistoryModelAdapter implements TypeAdapter<HistoryModel> {
  readonly typeId = 0;

  handles(value: unknown): value is HistoryModel {
    return value instanceof HistoryModel;
  }

  read(reader: BinaryReader): HistoryModel {
    const count = reader.readByte();
    let tag: unknown;
    let content: unknown;
    let date: unknown;
    let toolName: unknown;
    // The value tag each field came with; -1 while absent.
    const tags = [-1, -1, -1, -1];
    for (let i = 0; i < count; i++) {
      const field = reader.readByte();
      const valueTag = reader.peekByte();
      const value = reader.read();
      // A later duplicate replaces an earlier one; other field numbers are read and ignored.
      if (field === 0) tag = value;
      else if (field === 1) content = value;
      else if (field === 2) date = value;
      else if (field === 3) toolName = value;
      else continue;
      tags[field] = valueTag;
    }
    for (let field = 0; field < FIELD_COUNT; field++) {
      if (tags[field] === -1)
        throw new BoxReadError(`History entry has no field ${field} (${FIELD_NAMES[field]})`);
      if (tags[field] !== FIELD_TAGS[field]) {
        throw new BoxReadError(
          `History entry field ${field} (${FIELD_NAMES[field]}) has the wrong type`,
        );
      }
    }
    return new HistoryModel({
      tag: Number(tag as number | bigint),
      content: content as string,
      date: date as LocalDateTime,
      toolName: toolName as string,
    });
  }

  write(writer: BinaryWriter, value: HistoryModel): void {
    writer.writeByte(FIELD_COUNT);
    writer.writeByte(0);
    writer.writeByte(ValueTag.Int);
    writer.writeInt64(value.tag);
    writer.writeByte(1);
    writer.write(value.content);
    writer.writeByte(2);
    writer.write(value.date);
    writer.writeByte(3);
    writer.write(value.toolName);
  }

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other instanceof HistoryModelAdapter;
  }
}
