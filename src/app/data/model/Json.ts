export type { JsonObject, JsonValue } from '@app/core/network/Json';
