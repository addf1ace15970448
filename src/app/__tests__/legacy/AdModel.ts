import { intOrNull, type JsonMap, listOrEmpty, mapOrEmpty, textOrNull } from '@core/models/decode';

/** One ad image of a placement ("/home/get_ad_image"); every field may be absent. */
export class AdModel {
  /** 0 means no ad. */
  id: number | null;
  ad_desc: string | null;
  sort: number | null;
  position: number | null;
  /** Present only when the server sent the key. */
  devs?: number[];
  /** 1 web link, 2 client page, anything else no jump. */
  jump_type: number | null;
  jump_h5_url: string | null;
  jump_app_type: string | null;
  jump_app_id: string | null;
  /** 2: switched off, a tap does nothing. */
  status: number | null;
  system_user_id: number | null;
  img_url: string | null;
  created_at: string | null;
  updated_at: string | null;

  constructor(json: unknown = {}) {
    const map = mapOrEmpty(json);
    this.id = intOrNull(map.id);
    this.ad_desc = textOrNull(map.ad_desc);
    this.sort = intOrNull(map.sort);
    this.position = intOrNull(map.position);
    if ('devs' in map && map.devs !== null && map.devs !== undefined) {
      this.devs = listOrEmpty(map.devs)
        .map(intOrNull)
        .filter((d): d is number => d !== null);
    }
    this.jump_type = intOrNull(map.jump_type);
    this.jump_h5_url = textOrNull(map.jump_h5_url);
    this.jump_app_type = textOrNull(map.jump_app_type);
    this.jump_app_id = textOrNull(map.jump_app_id);
    this.status = intOrNull(map.status);
    this.system_user_id = intOrNull(map.system_user_id);
    this.img_url = textOrNull(map.img_url);
    this.created_at = textOrNull(map.created_at);
    this.updated_at = textOrNull(map.updated_at);
  }

  static fromJson(json: unknown): AdModel {
    return new AdModel(json);
  }

  /** The stored form (the launch ad is kept so); `devs` only when present. */
  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, ad_desc: this.ad_desc, sort: this.sort, position: this.position };
    if (this.devs !== undefined) out.devs = [...this.devs];
    Object.assign(out, {
      jump_type: this.jump_type,
      jump_h5_url: this.jump_h5_url,
      jump_app_type: this.jump_app_type,
      jump_app_id: this.jump_app_id,
      status: this.status,
      system_user_id: this.system_user_id,
      img_url: this.img_url,
      created_at: this.created_at,
      updated_at: this.updated_at,
    });
    return out;
  }
}
