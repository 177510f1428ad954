/**
 * Models and the serializer registry. Import from here:
 *
 *     import { f, model, type ModelOf } from '../core/serializers'; // relative to the importing file
 *
 * See `model.ts` (declaring models, the value convention), `kinds.ts` (field kinds and their rules),
 * `serializers.ts` (the registry and reads/writes with a declared type) and `errors.ts` (failures).
 */
export { DeserializationError, ModelValueError, SerializationError, type FailurePath } from './errors';
export {
  f,
  type ElementOptions,
  type Field,
  type JsonObject,
  type JsonValue,
  type Kind,
  type KindTag,
} from './kinds';
export { mapField } from './map_kind';
export {
  memoryModel,
  model,
  type AnyModel,
  type FieldsOf,
  type FieldTable,
  type Model,
  type ModelOf,
  type ModelValue,
} from './model';
export { list, serializers, type DeclaredType } from './serializers';
export { leavingOutBad } from './leaving_out_bad';
