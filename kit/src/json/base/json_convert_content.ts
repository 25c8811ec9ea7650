import { NetResponse } from '../../net/net_response';
import { JsonConvertBase } from './json_convert_base';
import { JsonRecordRegistry } from './json_record';
import type { JsonTypeName, JsonTypeOf } from './json_types';

/** The records the kit itself reads. */
export interface KitJsonRecordTypes {
  NetResponse: NetResponse;
}

/** The kit's converter: the shared rules over a registry holding only `NetResponse`. */
export class JsonConvert extends JsonConvertBase<KitJsonRecordTypes> {
  private readonly _convertFuncMap = new JsonRecordRegistry<KitJsonRecordTypes>({ NetResponse });

  protected override get _registry(): JsonRecordRegistry<KitJsonRecordTypes> {
    return this._convertFuncMap;
  }

  protected override _unimplementedMessage(type: string): string {
    return `${type} unimplemented`;
  }

  /** A value of the type stays, anything else goes through the rules; failures give nothing. */
  asT<N extends JsonTypeName<KitJsonRecordTypes>>(
    type: N,
    value: unknown,
  ): JsonTypeOf<KitJsonRecordTypes, N> | null {
    return this.convert(type, value);
  }
}

export const jsonConvert = new JsonConvert();
