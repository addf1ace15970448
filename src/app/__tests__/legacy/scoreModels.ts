import type { LosslessNumber } from 'lossless-json';
import { makeObservable, observable } from 'mobx';

import { intOrNull, intTextOr, isObject, type JsonMap, strictNumber, strictObjects, strictText, textOrNull } from '@core/models/decode';

import { MatchModel } from './MatchModel';

/**
 * The score records as they were written by hand, kept while the record check compares them
 * with their `record()` declarations in @pages/score/models.
 *
 * Records of the score tab and the matches tab. Unlike most records these
 * decode strictly: a value of the wrong JSON type fails the decoding (and so
 * the load that asked for it), because a half-read list would show wrong
 * groups as if they were right.
 */

/** A number as the answer wrote it: a figure beyond the safe integers keeps its digits. */
export type WireNumber = number | LosslessNumber;

/** A number key, kept as written; a value of another JSON type fails the record. */
function strictWireNumber(json: JsonMap, key: string): WireNumber | null {
  return strictNumber(json, key) === null ? null : (json[key] as WireNumber);
}

function intView(n: WireNumber | null): number | null {
  // A figure beyond the safe integers is not exact any more, and would print in exponent form.
  return n === null ? null : intOrNull(n);
}

/** A count as the header prints it: plain digits of any size, 0 for none. */
function countText(n: WireNumber | null): string {
  return n === null ? '0' : intTextOr(n, '0');
}

/** One competition group of the score list (and of the subscribed matches). */
export class ScoreCompetitionModel {
  constructor(
    readonly competitionId: number | null,
    readonly competitionName: string | null,
    readonly competitionLogo: string | null,
    readonly allNum: WireNumber | null,
    readonly livingNum: WireNumber | null,
    /** The group's matches; null when the answer had no `children` at all. */
    public children: MatchModel[] | null,
  ) {}

  static fromJson(json: JsonMap): ScoreCompetitionModel {
    const children = strictObjects(json, 'children');
    return new ScoreCompetitionModel(
      strictNumber(json, 'competition_id'),
      strictText(json, 'competition_name'),
      strictText(json, 'competition_logo'),
      strictWireNumber(json, 'all_num'),
      strictWireNumber(json, 'living_num'),
      children === null ? null : children.map((m) => MatchModel.fromJson(m)),
    );
  }

  get competitionIdAsInt(): number | null {
    return intView(this.competitionId);
  }

  get allNumAsInt(): number | null {
    return intView(this.allNum);
  }

  get livingNumAsInt(): number | null {
    return intView(this.livingNum);
  }

  /** A new group with the same values; the match list object is shared with this one. */
  copyWith(): ScoreCompetitionModel {
    return new ScoreCompetitionModel(
      this.competitionId,
      this.competitionName,
      this.competitionLogo,
      this.allNum,
      this.livingNum,
      this.children,
    );
  }
}

/** The `data` of a grouped list answer. */
export class ScoreCompetitionListModel {
  constructor(readonly list: ScoreCompetitionModel[] | null) {}

  static fromJson(json: JsonMap): ScoreCompetitionListModel {
    // Checked, not kept: callers read the server time from the answer themselves.
    strictNumber(json, 'now_time');
    const list = strictObjects(json, 'list');
    return new ScoreCompetitionListModel(list === null ? null : list.map((g) => ScoreCompetitionModel.fromJson(g)));
  }
}

/** One competition of the matches tab, with its counts and the matches loaded for it. */
export class CompetitionMatchesModel {
  /** Filled by the matches-tab controllers when the competition is opened. */
  readonly matches = observable.array<MatchModel>([], { deep: false });
  /** Whether the last load of `matches` failed (the card shows a retry, not "no matches"). */
  loadFailed = false;

  constructor(
    readonly competitionId: number | null,
    readonly shortNameZh: string | null,
    readonly logo: string | null,
    readonly allNum: WireNumber | null,
    readonly livingNum: WireNumber | null,
    readonly nameZh: string | null = null,
  ) {
    makeObservable(this, { loadFailed: observable });
  }

  static fromJson(json: JsonMap): CompetitionMatchesModel {
    return new CompetitionMatchesModel(
      strictNumber(json, 'competition_id'),
      strictText(json, 'short_name_zh'),
      strictText(json, 'logo'),
      strictWireNumber(json, 'all_num'),
      strictWireNumber(json, 'living_num'),
      strictText(json, 'name_zh'),
    );
  }

  toJson(): JsonMap {
    return {
      competition_id: this.competitionId,
      short_name_zh: this.shortNameZh,
      name_zh: this.nameZh,
      logo: this.logo,
      all_num: this.allNum,
      living_num: this.livingNum,
    };
  }

  get competitionIdAsInt(): number | null {
    return intView(this.competitionId);
  }

  get allNumAsInt(): number | null {
    return intView(this.allNum);
  }

  get livingNumAsInt(): number | null {
    return intView(this.livingNum);
  }

  /** The counts in plain digits, as the header shows them (an unsafe figure has no integer view, but its digits). */
  get allNumText(): string {
    return countText(this.allNum);
  }

  get livingNumText(): string {
    return countText(this.livingNum);
  }
}

// ---- the competition filter ----

/** A value as its text form (numbers in decimal), null when missing. */
function looseText(json: JsonMap, key: string): string | null {
  return textOrNull(json[key]);
}

/** One choosable competition of the filter. */
export class FilterCompetitionModel {
  selected = true;

  constructor(
    readonly competitionId: string | null,
    readonly shortNameZh: string | null,
    readonly nameZh: string | null,
    readonly logo: string | null,
    readonly categoryId: string | null,
    readonly initials: string | null,
    readonly matchNum: string | null,
  ) {
    makeObservable(this, { selected: observable });
  }

  static fromJson(json: JsonMap): FilterCompetitionModel {
    return new FilterCompetitionModel(
      looseText(json, 'competition_id'),
      looseText(json, 'short_name_zh'),
      looseText(json, 'name_zh'),
      looseText(json, 'logo'),
      looseText(json, 'category_id'),
      looseText(json, 'initials'),
      looseText(json, 'match_num'),
    );
  }

  toJson(): JsonMap {
    return {
      competition_id: this.competitionId,
      short_name_zh: this.shortNameZh,
      name_zh: this.nameZh,
      logo: this.logo,
      category_id: this.categoryId,
      initials: this.initials,
      match_num: this.matchNum,
    };
  }
}

/** One group of the filter's all tab. */
export class FilterCompetitionGroupModel {
  constructor(
    readonly name: string,
    readonly categoryId: string,
    readonly list: FilterCompetitionModel[],
  ) {}

  static fromJson(json: JsonMap): FilterCompetitionGroupModel {
    const list = Array.isArray(json.list) ? json.list : [];
    return new FilterCompetitionGroupModel(
      looseText(json, 'name') ?? '',
      looseText(json, 'category_id') ?? '',
      list.filter(isObject).map((c) => FilterCompetitionModel.fromJson(c)),
    );
  }
}
