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

/** The history entry's record: type id 0; field count, then field number and value for fields 0 to 3. */
export class HistoryModelAdapter implements TypeAdapter<HistoryModel> {
  readonly typeId = 0;

  handles(value: unknown): value is HistoryModel {
    return value instanceof HistoryModel;
  }

  read(reader: BinaryReader): HistoryModel {
    const count = reader.readByte();
    const fields = new Map<number, { tag: number; value: unknown }>();
    for (let i = 0; i < count; i++) {
      const field = reader.readByte();
      const tag = reader.peekByte();
      fields.set(field, { tag, value: reader.read() });
    }
    const tag = fieldOf(fields, 0, ValueTag.Int, 'tag');
    const content = fieldOf(fields, 1, ValueTag.Text, 'content');
    const date = fieldOf(fields, 2, ValueTag.DateTime, 'date');
    const toolName = fieldOf(fields, 3, ValueTag.Text, 'toolName');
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

function fieldOf(
  fields: Map<number, { tag: number; value: unknown }>,
  number: number,
  tag: number,
  name: string,
): unknown {
  const field = fields.get(number);
  if (!field) throw new BoxReadError(`History entry has no field ${number} (${name})`);
  if (field.tag !== tag)
    throw new BoxReadError(`History entry field ${number} (${name}) has the wrong type`);
  return field.value;
}
