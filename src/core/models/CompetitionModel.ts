import { type JsonMap, mapOrEmpty, textOrNull } from './decode';

/** A competition as the match record carries it (`competition`). */
export class CompetitionModel {
  /** `competition_id`, else `id`; empty when neither is sent. */
  readonly id: string;
  /** The full name (`competition_name`), else the short name. */
  readonly name: string;
  /** `short_name_zh`, else `short_competition_name`, else `competition_name`. */
  readonly shortName: string;
  readonly logo: string;

  private constructor(map: JsonMap) {
    this.id = firstText(map, ['competition_id', 'id']);
    this.shortName = firstText(map, ['short_name_zh', 'short_competition_name', 'competition_name']);
    this.name = firstText(map, ['competition_name']) || this.shortName;
    this.logo = firstText(map, ['logo', 'competition_logo']);
  }

  /** Anything that is not an object reads as an empty record. */
  static fromJson(json: unknown): CompetitionModel {
    return new CompetitionModel(mapOrEmpty(json));
  }
}

/** The text of the first key that is present (not null) in the map; empty when none is. */
export function firstText(map: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const v = textOrNull(map[key]);
    if (v !== null) return v;
  }
  return '';
}
