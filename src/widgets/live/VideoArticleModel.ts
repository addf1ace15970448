import { ArticleModel } from '@core/models/ArticleModel';
import { intOr, mapOrEmpty, textOr } from '@core/models/decode';

/**
 * A video record with what the video card reads beyond the shared article
 * record: the publication time and its wording, and the live author's room.
 * It is an `ArticleModel` in every other respect, so every list takes it.
 */
export class VideoArticleModel extends ArticleModel {
  /** Publication time, Unix seconds; 0 when missing. */
  time = 0;
  /** 1 (the default): `time_desc` is the label when present. */
  showFormat = 1;
  timeDesc = '';
  /** The author's live room. */
  roomId = 0;

  static fromJson(json: unknown): VideoArticleModel {
    const m = mapOrEmpty(json);
    const v = Object.assign(new VideoArticleModel(), ArticleModel.fromJson(m));
    v.time = intOr(m.time, 0);
    v.showFormat = intOr(m.show_format, 1);
    v.timeDesc = textOr(m.time_desc, '');
    v.roomId = intOr(m.room_id, 0);
    return v;
  }
}
