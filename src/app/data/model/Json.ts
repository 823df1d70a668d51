export type { JsonObject, JsonValue } from '../../core/network/Json';
