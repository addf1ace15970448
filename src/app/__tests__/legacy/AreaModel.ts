import { type JsonMap, mapOrEmpty, textOr } from '@core/models/decode';

/** A dialling area as "/get_area_code" lists it. */
export class AreaModel {
  constructor(
    /** The dialling code, e.g. "84". */
    public id: string,
    public name: string,
  ) {}

  /** A null entry (or anything but an object) gives an area with both texts empty. */
  static fromJson(json: unknown): AreaModel {
    const map = mapOrEmpty(json);
    return new AreaModel(textOr(map.id, ''), textOr(map.name, ''));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
