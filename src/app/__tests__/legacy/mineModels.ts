/*
 * Reads a block-list entry from untyped JSON and writes it back under the same three keys; outside
 * code builds it through `fromJson`, which makes sure the private constructor gets a map.
 */
import { intOrNull, type JsonMap, mapOrEmpty, textOrNull } from '@core/models/decode';

/** One blocked content author of the block list. */
export class BlockedExpertModel {
  id: number | null;
  user_name: string | null;
  user_img: string | null;

  private constructor(map: JsonMap) {
    this.id = intOrNull(map.id);
    this.user_name = textOrNull(map.user_name);
    this.user_img = textOrNull(map.user_img);
  }

  static fromJson(json: unknown): BlockedExpertModel {
    return new BlockedExpertModel(mapOrEmpty(json));
  }

  toJson(): JsonMap {
    return { id: this.id, user_name: this.user_name, user_img: this.user_img };
  }
}

