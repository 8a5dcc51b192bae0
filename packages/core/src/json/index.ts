export { isJsonObject, jsonObjectOrEmpty, member, requireJsonObject } from './JsonValue.ts';
export type { JsonObject, JsonValue } from './JsonValue.ts';
export {
  clampInt,
  epoch,
  readDate,
  readDouble,
  readFlag,
  readFlagDefaultingOn,
  readInt,
  readIntOrNull,
  readList,
  readNested,
  readNullableDate,
  readNullableDouble,
  readNullableText,
  readStringList,
  readText,
  readTruncatedInt,
} from './jsonReaders.ts';
export type { DateZoneRule } from './jsonReaders.ts';
export { entityBody, ignoreBody, listBody } from './bodyReaders.ts';
export { textForm } from '../network/textForm.ts';
