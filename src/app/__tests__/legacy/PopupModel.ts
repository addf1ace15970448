/*
 * Turns one pop-up entry of the server's answer into a flat record and writes it back under the
 * wire names. Decoding is a single pass in the private constructor, reached through `fromJson`,
 * and most absent values become null. Two texts, the web address and the picture, become ''
 * instead, and the picture is chosen from two wire keys. The fields stay writable, and `toJson`
 * reads their current values.
 */
import { intOrNull, type JsonMap, mapOrEmpty, textOrNull } from '@core/models/decode';

/** One pop-up ad of a page location ("/home/all_popup_list"). */
export class PopupModel {
  id: number | null;
  title: string | null;
  show_clients: string | null;
  /** The page location code. */
  show_location: string | null;
  /** 1 web page, 2 in-app target. */
  jump_type: number | null;
  /**
   * Never null after decoding: an absent address is '', so test for empty text, not for null.
   */
  jump_h5_url: string;
  jump_app_type: string | null;
  jump_app_id: string | null;
  /** The picture: `img_url` when present and not empty, else `image`. */
  image: string;
  frequency_login: number | null;
  frequency_tourist: number | null;
  show_start_at: string | null;
  show_end_at: string | null;
  sort: number | null;
  created_id: number | null;
  updated_id: number | null;
  expert_ids: string | null;
  popup_type: number | null;
  popup_val: number | null;
  status: number | null;
  created_at: string | null;
  updated_at: string | null;

  /**
   * Private, so callers go through `fromJson`, which guarantees a map here even when the input is
   * null.
   */
  private constructor(map: JsonMap) {
    this.id = intOrNull(map.id);
    this.title = textOrNull(map.title);
    this.show_clients = textOrNull(map.show_clients);
    this.show_location = textOrNull(map.show_location);
    this.jump_type = intOrNull(map.jump_type);
    this.jump_h5_url = textOrNull(map.jump_h5_url) ?? '';
    this.jump_app_type = textOrNull(map.jump_app_type);
    this.jump_app_id = textOrNull(map.jump_app_id);
    const imgUrl = textOrNull(map.img_url);
    // Empty text has to be tested apart, since `??` would accept it and hide `image`. With
    // `img_url` '' and `image` "b.png" the result is "b.png"; with "a.png" and "b.png" it is
    // "a.png", and "b.png" is not kept.
    this.image = imgUrl !== null && imgUrl !== '' ? imgUrl : (textOrNull(map.image) ?? '');
    this.frequency_login = intOrNull(map.frequency_login);
    this.frequency_tourist = intOrNull(map.frequency_tourist);
    this.show_start_at = textOrNull(map.show_start_at);
    this.show_end_at = textOrNull(map.show_end_at);
    this.sort = intOrNull(map.sort);
    this.created_id = intOrNull(map.created_id);
    this.updated_id = intOrNull(map.updated_id);
    this.expert_ids = textOrNull(map.expert_ids);
    this.popup_type = intOrNull(map.popup_type);
    this.popup_val = intOrNull(map.popup_val);
    this.status = intOrNull(map.status);
    this.created_at = textOrNull(map.created_at);
    this.updated_at = textOrNull(map.updated_at);
  }

  static fromJson(json: unknown): PopupModel {
    return new PopupModel(mapOrEmpty(json));
  }

  /** The picture goes under "image", never "img_url". */
  toJson(): JsonMap {
    // Decoding this output again gives the same picture: with no `img_url` key present, the
    // constructor falls back to `image`.
    return {
      id: this.id,
      title: this.title,
      show_clients: this.show_clients,
      show_location: this.show_location,
      jump_type: this.jump_type,
      jump_h5_url: this.jump_h5_url,
      jump_app_type: this.jump_app_type,
      jump_app_id: this.jump_app_id,
      image: this.image,
      frequency_login: this.frequency_login,
      frequency_tourist: this.frequency_tourist,
      show_start_at: this.show_start_at,
      show_end_at: this.show_end_at,
      sort: this.sort,
      created_id: this.created_id,
      updated_id: this.updated_id,
      expert_ids: this.expert_ids,
      popup_type: this.popup_type,
      popup_val: this.popup_val,
      status: this.status,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}
