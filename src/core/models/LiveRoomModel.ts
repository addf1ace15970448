import { intOr, mapOrEmpty, textOr } from './decode';

/**
 * A live room as the room lists send it. The live area owns the full record; the expert
 * pages read what the room card shows and the id it enters.
 */
export class LiveRoomModel {
  id = 0;
  room_id = 0;
  title = '';
  cover = '';
  user_name = '';
  user_img = '';
  /** 1 while on the air. */
  is_living = 0;
  hot_num = '0';
  match_title = '';

  static fromJson(json: unknown): LiveRoomModel {
    const m = mapOrEmpty(json);
    const r = new LiveRoomModel();
    r.id = intOr(m.id, 0);
    r.room_id = intOr(m.room_id, r.id);
    r.title = textOr(m.title, '');
    r.cover = textOr(m.cover, '');
    r.user_name = textOr(m.user_name, '');
    r.user_img = textOr(m.user_img, '');
    r.is_living = intOr(m.is_living, 0);
    r.hot_num = textOr(m.hot_num, '0');
    r.match_title = textOr(m.match_title, '');
    return r;
  }
}
