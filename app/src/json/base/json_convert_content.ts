import { JsonConvertBase, JsonRecordRegistry, type JsonRecordTypes } from 'vyx/json';
import { appJsonRecordClasses } from '../json_records';

/** Every app record by its name; look up with `get`, test with `contains`. */
export class JsonConvertClassCollection extends JsonRecordRegistry<JsonRecordTypes> {
  constructor() {
    super(appJsonRecordClasses);
  }
}

/** The app's converter: the kit's shared rules over the registry of all app records. */
export class JsonConvert extends JsonConvertBase<JsonRecordTypes> {
  readonly jsonConvertClassCollection = new JsonConvertClassCollection();

  protected override get _registry(): JsonConvertClassCollection {
    return this.jsonConvertClassCollection;
  }

  protected override _unimplementedMessage(type: string): string {
    return `${type} unimplemented,you can try running the app again`;
  }
}

export const jsonConvert = new JsonConvert();
